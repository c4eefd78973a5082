/*
 * Holds the Spanish texts and derives, from the English table, the type they have to satisfy. The
 * import is type-only, so it is erased on compilation and this module doesn't load the English
 * texts at run time. The English type is first loosened from exact wordings to plain strings, then
 * reduced by the keys left to the English fallback, and the Spanish table is checked against the
 * result. A key added to the English table therefore needs either a Spanish text here or an entry
 * among the English-only keys. The check covers keys and nesting, not wording, placeholders or
 * list lengths.
 */
import type { en } from './en';

/**
 * Recursively turns literal texts into `string` while keeping the shape. `en` is declared `as
 * const`, so `yes` has the type 'Yes' and no translation would fit it. The order of the branches
 * matters: strings are settled first, because a mapped type applied to a string literal gives back
 * that literal unchanged. Arrays come next, as they would otherwise be mapped as tuples:
 * `photo_selection` goes from a tuple of three fixed texts to `readonly string[]`, which also
 * gives up its length. What remains is an object, whose properties are widened one by one, so
 * `user_roles.owner` becomes `string` while the key `owner` stays required.
 */
type Widen<T> = T extends string
  ? string
  : T extends readonly (infer Entry)[]
    ? readonly Widen<Entry>[]
    : { readonly [K in keyof T]: Widen<T[K]> };

/**
 * Computed from the value `en`, so keys added, renamed or removed there change this type without
 * an edit here. Numeric keys survive the widening too: `day_label` still requires 0 to 6 and
 * `month_label` 0 to 11, so leaving out a day or a month is a compile error. The properties are
 * readonly, which stops assignments in typed code but doesn't freeze the object at run time.
 */
type EnglishTable = Widen<typeof en>;

// Shown in English to Spanish users too; the lookup falls back for them.
type EnglishOnlyKey =
  | '24_hrs'
  | 'a_to_z'
  | 'no_trade_lbl'
  | 'geo_location'
  | 'collapsed_section_message'
  | 'saved'
  | 'time_tracking';

/**
 * The shape the Spanish texts must have. `Omit` works on top-level keys only, so `date` is taken
 * out whole and added back with a reduced `formats`. Were it left in, the intersection would still
 * demand every English format, since a value must satisfy both sides. The keys left to English are
 * absent from the type, not optional: `es.saved` doesn't type-check, and code that wants such a
 * text has to go through the lookup with its fallback. `Omit` also accepts keys its source lacks,
 * so an English-only key that is later renamed in `en` stays in the union without an error.
 */
type SpanishTable = Omit<EnglishTable, EnglishOnlyKey | 'date'> & {
  /**
   * Written out by hand, unlike the rest of the type. A new key inside `date.formats` is picked up
   * from the English table, but a new key directly under `date`, next to `formats`, would not be
   * required here until it is added to this type.
   */
  readonly date: {
    /**
     * The `date` omitted here is the format of that name inside `formats`, not the enclosing
     * group. Of the four English formats, `date_and_time`, `date_only`, `date` and `locale`, the
     * first two remain and must be given in Spanish. Because this is an `Omit` and not a
     * hand-written list, a fifth format added to `en` would be required here at once, while the
     * two left out rest on the same fallback as the English-only keys.
     */
    readonly formats: Omit<EnglishTable['date']['formats'], 'date' | 'locale'>;
  };
};

/**
 * Placeholders must match the English text exactly, because to the type every entry is just a
 * string. Both styles occur: `%{wo}` in `travel_time_reassign`, `{v1}` in `photos_remaining`.
 * Spaces at the edges count too: `cancel_trip_notes_placeholder` ends in `aquí%{required}` with no
 * space, so filling in ' (requerido)' gives 'aquí (requerido)'. `photo_selection` keeps the
 * English order of before, after, other, which the type can't check. Days count from 0 for Sunday
 * and months from 0 for January, as in JavaScript's `Date`. The formats under `date` put the day
 * first: 5 March 2024 is 05/03/2024 in `date_only`, against 03/05/2024 in English.
 */
export const es: SpanishTable = {
  // Dates, times and calendar names
  date: {
    formats: {
      date_and_time: '%d/%m/%y %-I:%M %p',
      date_only: 'DD/MM/YYYY',
    },
  },
  datetime_format: 'MM/DD/YY h:mm A',
  today: 'Hoy - %{date}',
  tomorrow: 'Mañana - %{date}',
  today_alt: 'Hoy',
  time_am: 'a. m.',
  time_pm: 'p. m.',
  '12_hrs': '(12hrs)',
  hr: 'hr',
  hrs: '%{hours} horas',
  min: 'min',
  day_label: {
    0: 'Domingo',
    1: 'Lunes',
    2: 'Martes',
    3: 'Miércoles',
    4: 'Jueves',
    5: 'Viernes',
    6: 'Sábado',
  },
  month_label: {
    0: 'Enero',
    1: 'Febrero',
    2: 'Marzo',
    3: 'Abril',
    4: 'Mayo',
    5: 'Junio',
    6: 'Julio',
    7: 'Agosto',
    8: 'Septiembre',
    9: 'Octubre',
    10: 'Noviembre',
    11: 'Diciembre',
  },

  // General words, buttons and prompts
  app_version: 'Versión de la app',
  go_to_settings: 'Ir a Ajustes',
  cancel: 'Cancelar',
  yes: 'Si',
  no: 'No',
  ok: 'Aceptar',
  or: 'O',
  go: 'Ir',
  success: '¡Éxito!',
  loadmask: 'Cargando...',
  loading_alt: 'Cargando',
  error: '¡Error!',
  whoops: '¡Uy!',
  warning: '¡Advertencia!',
  done: 'Listo',
  save: 'Guardar',
  saving: 'Guardando...',
  dont_save: 'No Guardar',
  take_photo: 'Tomar foto',
  take_picture: 'Tome una foto',
  photo_library: 'Galería de Fotos',
  preview_title: 'Vista Previa',
  photos: 'Fotos',
  videos: 'Videos',
  try_again: 'Intentar de Nuevo',
  delete: 'Eliminar',
  remove: 'Quitar',
  clear: 'Borrar',
  options_button: 'Opciones',
  sync_button: 'Sincronizar',
  filter_button: 'Filtrar',
  refreshing: 'Actualizando...',
  apply: 'Aplicar',
  home: 'Inicio',
  work: 'Trabajo',
  time: 'Tiempo',
  settings: 'Ajustes',
  support: 'Soporte',
  alerts: 'Alertas',
  create: 'Crear',
  add: 'Agregar',
  confirm: 'Confirmar',
  confirmed: 'Confirmado',
  confirmation: 'Confirmación',
  continue: 'Continuar',
  go_back: 'Regresar',
  next: 'Siguiente',
  skip: 'Omitir',
  dismiss: 'Descartar',
  submit: 'Enviar',
  expand: 'Expandir',
  more: 'más',
  less: 'menos',
  details: 'Detalles',
  select: 'Seleccionar',
  select_below: 'Haga una selección a continuación',
  select_option: 'Seleccione una opción',
  make_selection: 'Haga una selección',
  change: 'Cambiar',
  update: 'Actualizar',
  switch: 'Cambiar',
  search: 'Buscar',
  search_bar_count: 'Total:',
  enter: 'Ingresar',
  enter_here: 'Ingrese aquí',
  enter_value: 'Ingrese un valor...',
  enter_name: 'Ingrese el nombre',
  enter_date: 'Ingrese la fecha',
  enter_description: 'Ingrese la descripción',
  add_description: 'Agregar descripción',
  placeholder_description: 'Ingrese una descripción',
  notes: 'NOTES',
  notes_placeholder: 'Ingrese notas aquí',
  enter_notes_placeholder: 'Ingrese notas',
  delete_notes: 'Eliminar notas',
  reason: 'Motivo:',
  reason_placeholder: 'Ingrese el motivo aquí',
  action_cannot_be_undone: 'Esta acción no se puede deshacer.',
  all: 'todas',
  na: 'N/D',
  type: 'Tipo',
  site: 'Site',
  email: 'Correo electrónico',
  phone: 'Teléfono',
  on: 'Encendido',
  off: 'Apagado',
  active: 'Activo',
  unavailable: 'No disponible',
  required: 'Requerido',
  draft: 'Borrador',
  incomplete: 'Incompleto',
  travel: 'Viaje',
  custom: 'Personalizado',
  helpful_hint: 'Consejo Útil',
  empty_field_msg: 'El campo no puede estar vacío',
  invalid_email: 'El correo electrónico es inválido',
  invalid_phone: 'El número de teléfono es inválido',
  invalid_username: 'El nombre de usuario debe tener al menos 6 caracteres',
  invalid_password: 'La contraseña debe tener al menos 6 caracteres',

  // App start, landing, permissions, update and session
  qtx_app_description: 'Conectar con tu trabajo nunca ha sido tan fácil',
  log_in: 'Iniciar sesión',
  sign_up: 'Registrarse',
  create_account: 'Crea una cuenta',
  power_by: 'Powered by Brenholt',
  deep_link_not_found:
    'Tu link no pudo ser determinado. Por favor revisa el URI e intenta nuevamente',
  permissions: 'Permisos',
  permissions_denied:
    'Uno o mas permisos fueron negados. Algunas funcionalidades en el app no funcionarán adecuadamente.',
  camera_permissions: 'Permisos de Cámara',
  camera_permission_denied:
    'El permiso de la cámara debe estar activado para tomar fotos de servicios y equipos. Seleccione los ajustes a continuación para habilitar su cámara en la aplicación Tesvaro.',
  sorry_camera_permission:
    'Subir fotos requiere de permisos de su galería de fotos. Vaya a ajustes para actualizar.',
  location_permissions: 'Permisos de Ubicación',
  location_denied:
    'El permiso de ubicación fue negado. Algunas funcionalidades en el app no funcionarán adecuadamente.',
  location_permissions_denied:
    'El permiso de ubicación debe estar activado para listar sitios por distancia y realizar un registro de entrada para tus órdenes de trabajo. Selecciona los ajustes a continuación para activar tu ubicación en la aplicación Tesvaro.',
  notifications_permissions: 'Permisos de Notificaciones',
  notifications_permissions_msg: 'Habilite las notificaciones para recibir sus recordatorios.',
  notifications_permissions_denied:
    'Es necesario habilitar las notificaciones para establecer recordatorios. Selecciona configuraciones a continuación para habilitar tus notificaciones en la aplicación Tesvaro.',
  push_notifications_physical_device: 'Debe usar un dispositivo físico para las notificaciones push',
  authentication_error: 'Error de autenticación',
  session_expired: 'La sesión expiró, por favor ingrese nuevamente',
  update_available: 'Nueva Actualización Disponible',
  update_available_message:
    '¡Obtenga la versión mas reciente de Tesvaro ahora! Nuevas versiones garantizan que reciba las últimas funcionalidades, los bugs molestos se eliminan con una experiencia de usuario mejorada.',
  download: 'Descargar',
  downloading_content_text: 'Espere',
  downloading_content_sub_text: 'Descargando órdenes de trabajo',
  changes_detected: 'Cambios Detectados',
  changes_detected_msg:
    'Los datos de su cuenta han sido cambiados.\n¿Desea descartar sus actualizaciones?',

  // Connectivity and sync
  parse_json_error_title: 'Error',
  parse_json_error_message:
    'Ocurrió un error al procesar la respuesta del servidor. Por favor contacte a Brenholt para soporte',
  parse_json_error_button: 'OK',
  offline: 'Sin conexión',
  offline_message:
    'Está desconectado. Algunas funcionalidades no están disponibles hasta que se reconecte.',
  offline_snackbar_message: 'Está desconectado. Asegúrese de tener conexión e intente de nuevo.',
  offline_filter_message: 'Los filtros no están disponibles mientras está desconectado.',
  offline_search_message:
    'Sin conexión, la búsqueda solo encuentra las órdenes de trabajo guardadas en su dispositivo.',
  no_internet: 'Sin internet',
  no_internet_title: 'Sin conexión a internet',
  no_internet_message: 'No está conectado a internet.',
  no_internet_message_action:
    'Esta acción requiere conexión a internet. Por favor intente de nuevo cuando esté en línea.',
  no_internet_connection: 'Sin Conexión a Internet',
  no_internet_connection_message: 'Asegúrese de tener conexión a internet e intente de nuevo',
  no_internet_login_message:
    'Parece que está desconectado. Asegúrese de tener conexión a internet e intente de nuevo.',
  check_internet: 'Revise su conexión a internet.',
  sync_warning: 'Sincronizar datos',
  work_to_sync_title: 'Trabajo por Sincronizar',
  work_to_sync_message:
    'Tiene trabajo que no ha sido sincronizado.\nConéctese a internet y sincronice sus datos antes de continuar.',
  data_not_sync: 'Tiene datos que no han sido sincronizados',
  data_tap_sync: 'Tus datos no han sido sincronizados. <a href="test">Syncronizar.</a>',
  tap_sync: 'Toque para sincronizar.',
  uploading_data: 'Subiendo datos',
  unable_upload_data: 'No se pudieron subir sus datos.',

  // Reminders and notifications
  notifications: 'Notificaciones',
  updating_settings: 'Actualizando sus ajustes',
  set_reminders: 'Recordatorios',
  disabled: 'Deshabilitado',
  notification_event: 'Evento de notificación',
  reminder_time: 'Hora del recordatorio',
  reminder_set_in: 'Un recordatorio será puesto en “{v1} hrs”',
  delete_reminder: 'Eliminar Recordatorio',
  notification_options: {
    travel_time: 'Tiempo viaje corriendo',
    clock_out: 'Recordar registro salida',
    sync_data: 'Sincronizar datos',
  },
  notification_reminder: {
    travel_time: 'después de empezar el tiempo de viaje',
    clock_out: 'después de registrar la entrada',
    sync_data: 'después de tener datos por sincronizar',
  },
  notification_title: {
    travel_time: 'Tiempo Viaje',
    clock_out: 'Reg. Salida',
    sync_data: 'Sync. Datos',
  },
  notification_content: {
    travel_time: 'de viaje',
    clock_out: 'luego de reg. la entrada',
    sync_data: 'de guardar datos',
  },
  notification_event_title: {
    travel_time: 'El tiempo de viaje está corriendo',
    clock_out: 'Recordatorio de registro de salida',
    sync_data: 'Sincronice sus datos!',
  },
  notification_event_message: {
    travel_time:
      'If you’re not traveling to the site, clock into your work order or cancel your travel time.',
    clock_out: 'No se olvide de registrar la salida para la orden de trabajo #{v1}.',
    sync_data: 'Tiene datos guardados en su dispositivo que requieren ser sincronizados.',
  },

  // Work-order status notices
  title_qtx_wo_status: 'Cambio de estado en la orden de trabajo',
  alert_success_save_check_out: 'OT#{v1} está completa!',
  alert_success_cancel_trip_check_out: 'OT#{v1} ha sido cancelada',
  alert_return_visit_check_out: 'Una órden de trabajo de retorno ha sido creada.',

  // Sign-in, password reset and registration
  log_in_access: 'Inicie sesión para acceder a sus órdenes de trabajo',
  create_account_title: 'Crear cuenta',
  company_access_code: 'Código de acceso de la compañía',
  enter_access_code: 'Escanee el QR o ingrese el código de acceso',
  scan_qr: 'Escanear código QR',
  having_trouble: '¿Tiene problemas?',
  access_code: 'Código de Acceso',
  invalid_access_code: 'Código de acceso de la compañía inválido',
  access_code_message:
    'Su compañía administradora le entrega un código QR para escanear e iniciar su registro en QTX. Si no tiene un código, solicítelo a su compañía administradora.',
  register_support: 'Si no puede registrarse o tiene preguntas, ¡comuníquese con nosotros!',
  registration_subject: 'Sporte de Registro para QTX',
  show_code: 'Mostrar código',
  hide_code: 'Ocultar código',
  code_validated: '¡Código validado!',
  qtx_terms_conditions:
    'Acepto los términos de uso de Tesvaro y su <a href="https://www.tesvaro.com/terms-of-use">política de privacidad</a>',
  username: 'Nombre de usuario',
  username_placeholder: 'Ingrese el nombre de usuario',
  username_email: 'Nombre de usuario o correo electrónico',
  enter_username_email: 'Ingrese el nombre de usuario o correo electrónico',
  password: 'Contraseña',
  confirm_password: 'Confirmar contraseña',
  enter_password_placeholder: 'Cree una contraseña',
  re_enter_password_placeholder: 'Ingrese de nuevo su contraseña',
  password_placeholder: 'Ingrese la contraseña',
  password_not_match: 'Las contraseñas no coinciden',
  forgot_password: 'Olvidé mi Contraseña',
  app_support: 'Soporte de la app',
  app_support_email: 'support@tesvaro.com',
  login_error_msg: 'Credenciales inválidas.\nPor favor intente de nuevo.',
  email_error: '¡Error! No se encontró el correo electrónico que ingresó',
  email_address: 'Correo electrónico',
  enter_email_address: 'Ingrese el correo electrónico',
  email_placeholder: 'Ingrese el correo electrónico',
  select_role: 'Seleccione su rol',
  your_role: 'Su rol',
  user_roles: {
    technician: 'Técnico',
    field_supervisor: 'Supervisor de Campo',
    installer: 'Intalador',
    crew_member: 'Miembro de Equipo',
    crew_leader: 'Lider de Equipo',
    owner: 'Dueño',
    administrator: 'Administrador',
    manager: 'Gerente',
  },
  profile_picture: 'Foto de perfil',
  reset: 'Resetear',
  reset_password: 'Resetear Contraseña',
  reset_password_error_msg: 'No se pudo resetear su contraseña. Por favor intente de nuevo.',
  reset_password_instructions:
    'Asegurese de revisar la carpeta de spam si no ha recibido el email',
  username_taken: 'El nombre de usuario ya está en uso',
  email_taken: 'El correo electrónico ya está en uso',
  dont_know_email: '¿No recuerda su correo electrónico?',
  company_placeholder: 'Ingrese el nombre completo de la compañía',
  company_search_instructions: 'Ingrese el nombre completo de su compañía y luego seleccione ir',
  email_sent: 'Le enviamos un email con un enlace para resetear su contraseña',
  email_sent_title: '¡Email enviado!',
  email_sent_message:
    'Le enviamos un email con videos instructivos de Tesvaro.\n\nAsegúrese de revisar su carpeta de spam si no lo recibió.',
  check_email: 'Revise su email',
  choose_company: 'Elija su compañía',
  company_not_found: 'Compañía no encontrada',
  re_enter_company:
    'Compañía no encontrada. Ingrese el nombre completo de su compañía tal como fue registrada, incluyendo “LLC”, “INC”, etc.',
  company_search_requires_connection: 'La búsqueda de compañías requiere conexión a internet.',
  reset_password_for: 'Resetear contraseña para \n{v1} ?',
  select_user_account: 'Seleccione su cuenta de usuario para resetear su contraseña',
  no_tradesman_for_company:
    'No hay técnicos creados para esta compañía. Por favor contacte a su administrador para crear una cuenta QTX desde el portal administrativo de su compañía.',

  // Account settings, companies and support
  add_new_company: 'Agregar Nueva Compañía',
  enter_company_access_code: 'Ingrese el código de acceso de la compañía',
  enter_access_code_placeholder: 'Ingrese el código de acceso',
  share: 'Compartir',
  share_access_code:
    'Comparta el acceso de su compañía para que otros empleados creen cuentas QTX.',
  share_access_code_subject: 'Código de acceso de la compañía en Tesvaro',
  share_access_code_message:
    'Usa este código de acceso para unirte a mi compañía en la aplicación Tesvaro:\n\n',
  account_settings: 'Ajustes de la Cuenta',
  first_name: 'Nombre',
  last_name: 'Apellido',
  phone_number: 'Número de Teléfono',
  enter_phone_number: 'Ingrese el número de teléfono',
  log_out: 'Cerrar sesión',
  delete_account: 'Eliminar cuenta',
  update_profile_pic: 'Seleccione para actualizar',
  company_name: 'Nombre de la compañía',
  reporting_name: 'Compañía reportada',
  role: 'Rol',
  foreman: 'Capataz',
  logout_warning:
    'Se detectaron cambios en su cuenta. Al cerrar sesión esos cambios no se guardarán.',
  logout_sub_message: '¿Desea continuar cerrando la sesión?',
  email_sent_message_qr:
    'El código QR de acceso de su compañía fue enviado al correo electrónico registrado. Por favor revise su carpeta de spam si no recibió el email.',
  search_company:
    'Busque la compañía por nombre, selecciónela y luego aplique para cambiar su compañía.',
  tech_support_title: 'Soporte Técnico',
  technical_support: 'Soporte Técnico',
  work_order_support: 'Soporte de Órdenes de Trabajo',
  support_hours_title: 'Horario de Soporte',
  support_hours_days: 'Lunes - Viernes',
  call_us: 'Llámenos',
  send_us_email: 'Envíenos un Email',
  support_days: {
    Mon: 'Lun',
    Tue: 'Mar',
    Wed: 'Mie',
    Thru: 'Jue',
    Fri: 'Vie',
    Sat: 'Sab',
    Sun: 'Dom',
  },
  company_change: 'Cambio de Compañía',
  company_change_message:
    'Sus órdenes de trabajo serán reemplazadas por las órdenes de trabajo de la compañía seleccionada.',
  select_change_back: 'Seleccione para volver a cambiar',
  permanent_delete:
    'Está a punto de eliminar su cuenta de forma permanente.  Los datos de la cuenta y de las órdenes de trabajo no podrán recuperarse.',
  type_delete: 'Escriba la palabra DELETE en la caja a continuación',
  add_company_title: 'Agregar Compañía',
  add_company_success: '{v1} ha sido agregado a la lista de compañías reportadas.',
  same_parent_msg:
    'Su correo electrónico ya está asociado a esta compañía reportada. Ingrese un código de compañía diferente.',
  switch_company: 'Cambiar Compañía',
  switch_company_msg: 'Solo se mostrarán las órdenes de trabajo de la compañía seleccionada.',

  // Work-order list, filters and creation
  create_work_order: 'Crear Orden de Trabajo',
  create_work_order_subtitle: 'Seleccione un sitio y un oficio para crear una orden de trabajo',
  search_for_site: 'Buscar sitio',
  search_site_name: 'Buscar Nombre del Sitio',
  no_results_matched: 'Ningún sitio coincide con su búsqueda.',
  no_results_matched_msg: 'Asegúrese de ingresar correctamente el nombre del sitio.',
  site_search_offline: 'Sin conexión a internet. Parece que está desconectado.',
  site_search_offline_msg:
    'La búsqueda de sitios requiere conexión a internet. Una vez seleccionado un sitio, puede trabajar completamente sin conexión.',
  site_name: 'Nombre del sitio',
  site_address: 'Dirección del sitio',
  miles_away: 'millas de distancia',
  site_contact: 'Contacto del sitio',
  site_contact_mobile: 'm',
  site_contact_office: 'o',
  start_date_time: 'Fecha y hora de inicio',
  end_date_time: 'Fecha y hora de fin',
  '12h_wo_expire_message':
    'Esta orden de trabajo vencerá si no se registra dentro de las 12 horas.',
  '24h_wo_expire_message':
    'Esta orden de trabajo vencerá si no se registra dentro de las 24 horas.',
  creating_wo: 'Creando la orden de trabajo...',
  wo_creation_not_allowed: 'No se permite crear órdenes de trabajo para este sitio.',
  trade: 'OFICIO',
  service: 'SERVICIO',
  snow_trade: 'Nieve',
  offline_mode: 'Modo sin Conexión',
  offline_wo_create_message:
    'No se pueden crear órdenes de trabajo sin conexión. Asegúrese de tener conexión a internet e intente de nuevo.',
  radius_wo_create_message:
    'El sitio seleccionado está fuera del radio de %{radius} milla%{plural}. Por favor acércate al sitio e intenta otra vez.',
  mardex_wo_create_message:
    'El sistema Mardex respondió con un error al crear su orden de trabajo. Comuníquese con el soporte técnico.',
  wo_create_message:
    'El sistema respondió con un error al crear su orden de trabajo. Comuníquese con el soporte técnico.',
  wo_fetch_message:
    'El sistema está tardando un poco en responder con su orden de trabajo. Intente actualizar su lista en unos minutos o comuníquese con el soporte técnico.',
  mardex_wo_fetch_message:
    'El sistema Mardex está tardando un poco en responder con su orden de trabajo. Intente actualizar su lista en unos minutos o comuníquese con el soporte técnico.',
  salesforce_wo_create_message:
    'El sistema Salesforce respondió con un error al crear su orden de trabajo. Comuníquese con el soporte técnico.',
  salesforce_wo_fetch_message:
    'El sistema Salesforce está tardando un poco en responder con su orden de trabajo. Intente actualizar su lista en unos minutos o comuníquese con el soporte técnico.',
  filter_overview_title: 'Filtre sus órdenes de trabajo para personalizar su vista',
  overview_trade_subtitle: 'OFICIO',
  overview_trade_text: 'Muestre solo las órdenes de trabajo de los oficios que seleccione.',
  overview_wo_status_subtitle: 'ESTADO DE LA ORDEN DE TRABAJO',
  overview_wo_status_text:
    'Muestre sus órdenes de trabajo por estado: abiertas, en progreso o completas.',
  overview_ok_button: 'Entendido',
  wo_empty_list_text: 'No hay órdenes de trabajo en su cuenta',
  wo_empty_list_filters: 'No se encontraron resultados. Por favor ajuste sus criterios de filtro.',
  wo_empty_list_search: 'No se encontraron resultados. Por favor modifique el texto de búsqueda.',
  wo_empty_list_subtext:
    'Deslice la lista hacia abajo para verificar si hay nuevas órdenes de trabajo',
  wo_empty_list_with_radius_subtext:
    'Deslice la lista hacia abajo para verificar si hay nuevas órdenes de trabajo dentro de un radio de %{radius} millas',
  wo_title_all_trades: 'Todas las Órdenes de Trabajo',
  my_sites_title: 'Mis Sitios',
  wo_list_sub_title: 'Órdenes de Trabajo',
  filters_title: 'Filtros',
  filters_subtitle: 'Elija qué órdenes de trabajo mostrar',
  filter_title: 'Filtros',
  distance_filter_lbl: 'Ordenar',
  details_lbl: 'Detalles',
  distance: 'Distancia',
  wo_status_lbl: {
    open: 'Abierto',
    in_progress: 'En progreso',
    completed: 'Completo',
  },
  due_item: 'Vence',
  over_due_item: 'Vencida',
  open: 'Apertura',
  start: 'Inicio',
  expiration: 'Vencimiento',
  end: 'Fin',
  trades_lbl: 'Oficios',
  status_filter_lbl: 'Estado de la Orden de Trabajo',
  filter_trade_warning: 'Seleccione al menos un oficio.',
  clear_filters: 'Borrar filtros',
  sector: 'Sector',
  residential: 'Residencial',
  commercial: 'Commercial',
  eta_title: 'Hora estimada de llegada',
  update_eta: 'Actualizar ETA',
  confirm_eta: 'Confirmar ETA',
  get_started: '¡Comencemos!',
  get_started_list:
    'Selecctiona el botón <icon=faPlusCircle library=regular> debajo para crear órdenes de trabajo y capturar sus servicios de campo.',
  more_wo_site_available:
    'Existen órdenes de trabajo para este sitio. <a href="a">Ver órdenes de trabajo</a>',
  select_services: 'Seleccione el servicio o los servicios que realizará en este sitio.',

  // Work-order action: screen buttons and panels
  user_no_configs: 'El usuario no tiene configuraciones.',
  clock_in_btn: 'Registrar Entrada',
  clock_out_btn: 'Registrar Salida',
  capture_services_btn: 'Servicios',
  wo_photos_btn: 'Fotos',
  wo_additional_photos_btn: 'Fotos Adicionales',
  start_travel_btn: 'Iniciar Viaje',
  pause_job_btn: 'Pausar Trabajo',
  crew_btn: 'Equipo',
  directions_btn: 'Direcciones',
  cancel_trip_btn: 'Cancelar Servicio',
  search_systems: 'Buscar sistemas',
  copy_address: 'Copiar dirección',
  address_copied: 'Dirección copiada',
  wo_photo_gallery_title: 'Recursos',
  wo_photo_gallery_subtitle: 'Fotos y archivos de esta orden de trabajo',
  select_map_subtitle: 'Seleccione una app de mapas para navegar a su ubicación',
  maintenance: 'Mantenimiento Preventivo',
  more_wo_available:
    'Hay mas órdenes de trabajo para este sitio. <a href="a">Ver órdenes de trabajo</a>',
  scope_of_work_btn: 'Alcance del Trabajo',
  service_details: 'Detalles del Servicio',
  no_service_forms: 'Sin Formularios de Servicio',

  // Work-order details
  status_lbl: 'Estado',
  work_order_lbl: 'Orden de Trabajo',
  priority_lbl: 'Prioridad',
  trip_number_lbl: 'Viaje #',
  service_appt_number_lbl: 'CITA DE SERVICIO #',
  wo_notes_label: 'Notas',
  wo_order_description: 'Descripción de la Orden de Trabajo',
  service_appt_description: 'Descripción de la Cita de Servicio',
  tradesmen_lbl: 'Tradesmen',
  lbl_on_site_in: 'en sitio en',
  lbl_days: 'días',
  lbl_day: 'día',
  open_date: 'Fecha de apertura',
  expiration_date: 'Fecha de vencimiento',
  end_date: 'Fecha de fin',
  client_tracking_number: 'Seguimiento del Cliente #',
  start_date: 'Fecha de inicio',
  scheduled_date: 'Fecha programada',
  tenant_name: 'Nombre del Inquilino',
  trip_description: 'Descripción del viaje',
  ivr: 'IVR',
  call_ivr: 'Llame al IVR y luego seleccione aceptar',
  contact_name: 'Nombre de Contacto',
  contact_number: 'Número de Contacto',
  pin: 'PIN',
  work_order_detail_lbl: 'Detalle de la orden de trabajo',
  work_order_status_lbl: 'ESTADO',
  wo_clocked_in: 'Entrada Registrada ',
  wo_open: 'Entrada No Registrada',
  wo_clocked_out: 'Salida Registrada ',
  nte: 'NTE',
  change_order: 'Orden de Cambio',
  related_equipment: 'Sistemas Relacionados',
  equipment_to_be_serviced: 'Sistemas a los que se dará servicio',
  contact_phone: 'Teléfono de Contacto',
  contact_email: 'Email de Contacto',
  location_contact_name: 'Nombre del Contacto del Sitio',
  work_order_details: 'Detalles de la Orden de Trabajo',

  // Crew members
  crew_members_on_site_lbl: 'Miembros del equipo en sitio',
  crew_members_title: 'Seleccione a los miembros de su equipo',
  add_crew_members: 'Miembros del equipo en el trabajo',
  crew_members_empty_text: 'No se encontraron miembros del equipo según su criterio de búsqueda',

  // Clock in, clock out and return visits
  techs_on_site: '¿Técnicos en sitio?',
  techs_on_site_msg: '¿Cuántos técnicos hay en el sitio?',
  terms_and_conditions: 'Términos y Condiciones',
  accept: 'Aceptar',
  outside_area_check_in:
    'Está fuera de la distancia permitida para registrar la entrada. Acérquese al sitio e intente de nuevo.',
  outside_area_check_out:
    'Está fuera de la distancia permitida para registrar la salida. Acérquese al sitio e intente de nuevo.',
  location_error_message:
    'No se pudo obtener su ubicación. Asegúrese de que los permisos de ubicación estén activados en los ajustes de su dispositivo',
  select_return_reason: 'Seleccione un motivo de retorno',
  return_reason_persist: 'Se requiere un motivo de retorno para continuar.',
  return_visit: 'Motivo de Retorno',
  return_visit_title: 'Visita de Retorno',
  select_day: 'Seleccione el día',
  select_time: 'Seleccione la hora',
  return_on: 'Regreso',
  ending_on: 'Término',
  remove_from_list_warning:
    '¿Está seguro de que desea quitar esto de la lista?\nEsta acción no se puede deshacer.',
  services_confirmation: 'Está confirmando que todos los servicios están completos.',
  clock_out_confirmation: '¿Está seguro de que desea registrar la salida?',
  return_trip_confirmation_message:
    'Al seleccionar “Si” usted certifica que no se requieren servicios ni órdenes de trabajo adicionales y que la propiedad es segura para su uso previsto.',
  return_trip_confirmation: '¿Confirma que el trabajo está completo?',
  work_complete: 'Trabajo Completo',
  return_visit_required: 'Se requiere visita de retorno',
  gps_offline:
    'Parece que está desconectado. Su registro de entrada no se enviará a la oficina hasta que tenga conexión a internet.',
  gps_offline_clock_out:
    'Parece que está desconectado. Su registro de salida no se enviará a la oficina hasta que tenga conexión a internet.',
  gps_offline_sub_message: '¿Desea continuar con un registro de entrada sin conexión?',
  gps_offline_sub_message_clock_out: '¿Desea continuar con un registro de salida sin conexión?',
  work_complete_message:
    "Si el trabajo no está completo seleccione 'se requiere visita de retorno'",
  proposal_awaiting_approval: 'Propuesta en espera de aprobación',
  parts_on_order: 'Partes ordenadas',
  quote_needed: 'Se necesita cotización',

  // Required actions before clock-out
  required_tasks: 'Tareas Requeridas',
  required_tasks_message:
    'El registro de salida esta deshabilitado. Esta orden de trabajo tiene tareas de servicio que deben completarse.',
  required_tasks_sub_message:
    'Todas las tareas de servicio deben completarse antes de registrar la salida.',
  required_photos_message:
    'El registro de salida esta deshabilitado. Esta orden de trabajo requiere fotos.',
  required_photos_sub_message:
    'Todas las fotos requeridas deben tomarse antes de registrar la salida.',
  required_actions: 'Acciones Requeridas',
  required_actions_message:
    'El registro de salida esta deshabilitado. Esta orden de trabajo requiere de %{services}.',
  required_actions_sub_message:
    'Todas las acciones de la orden de trabajo deben completarse antes de registrar la salida.',
  photos_before: 'fotos antes',
  photos_after: 'fotos después',
  additional_photos: 'fotos',
  job_notes: 'notas de trabajo',
  signature_name: 'nombre de la firma',
  signature_name_additional: 'nombre de %{txt}',
  additional_signature_name: 'nombre de %{txt}',
  tasks: 'tareas',
  cost_code_materials: 'cantidad diaria',
  required_actions_listed: '%{first} y %{second}',
  tasks_remaining: ' Tareas de Servicio Pendientes',
  task_remaining: ' Tarea de Servicio Pendientes',
  photos_or_status: 'fotos o estado',
  disabled_clock_out:
    'El registro de salida esta deshabilitado. Faltan campos requeridos en uno de sus formularios de servicio.',
  required_service_forms_sub_message:
    'Los formularios de servicio requeridos deben completarse antes de registrar la salida. ',

  // Cancel trip
  cancel_trip_msg:
    'Está cancelando un viaje porque no hay servicios que reportar. Cancelar un viaje quitará esta orden de trabajo de su cuenta.',
  cancel_trip_msg_sf:
    'Está cancelando porque no hay servicios que reportar. Esta orden de trabajo se quitará de su lista.',
  select_reason: 'Seleccione un motivo',
  cancel_trip_notes_placeholder: 'Ingrese notas adicionales aquí%{required}',
  cancel_trip_notes_required: ' (requerido)',
  cancel_trip_notes_optional: ' (opcional)',
  cancel_trip_loading_msg: 'Cancelando viaje',

  // Travel time and ETA
  travel_time_title: 'Tiempo de viaje',
  travel_time_confirm: '¿Iniciar el tiempo de viaje a esta orden de trabajo?',
  travel_time_pause_options: 'Opciones de pausa',
  travel_time_pause_selection: 'Seleccione por qué pausa su viaje',
  travel_time_reason: 'Motivo del tiempo de viaje',
  travel_time_pause: 'Pausar Viaje',
  travel_time_remove: 'Eliminar Tiempo de Viaje',
  travel_time_stop: 'Detener Viaje',
  travel_time_stop_instruction:
    'Esta acción eliminará todo el tiempo de viaje y no se puede deshacer.',
  delete_travel_time: '¿Eliminar todo el tiempo de viaje?',
  travel_time_options: 'Tiempo de Viaje',
  travel_time_reassign_message: 'Todo el tiempo de viaje será asignado a esta orden de trabajo.',
  travel_time_reassign: '¿Asignar el tiempo de viaje de la WO#%{wo}?',
  travel_time_reassign_confirmation: 'El tiempo de viaje ha sido asignado a esta orden de trabajo.',
  adjust_eta: 'Ajuste su ETA a continuación',
  start_travel_time: 'Iniciar Viaje',
  travel_time: 'Tiempo de Viaje',
  travel_in_progress: 'Viajando',
  travel_paused: 'En Pausa',

  // Link to the sibling equipment app
  offline_deep_link:
    'Parece que está desconectado. La conexión con Gantrel requiere conexión a internet.',
  error_deep_link:
    'Hubo un problema al conectar con Gantrel. Por favor intente de nuevo en unos minutos o contacte a su administrador del sistema.',
  error_deep_link_data:
    'Hubo un problema al localizar su información. Por favor intente de nuevo en unos minutos o contacte a su administrador del sistema.',
  deep_link_to_gzt: 'Conectando con Gantrel...',

  // Photos, attachments and signatures
  delete_photo: 'Eliminar Foto',
  wo_before_photos_btn: 'Fotos Antes',
  wo_after_photos_btn: 'Fotos Después',
  no_photos_found: 'No se agregaron recursos a esta orden de trabajo',
  no_photos_found_message: 'Solo el administrador del sistema puede agregar recursos',
  invalid_file_type: 'Archivo inválido',
  capture_photos: 'Capturar Fotos',
  photos_remaining: '{v1} Fotos Pendientes',
  '1_photos_remaining': '1 Foto Pendiente',
  upload_photos: 'Subir Fotos',
  photo_selection: ['Foto Antes', 'Foto Después', 'Otros'],
  photo_options_header_title: 'Opciones de Foto',
  photo_options_header_message: 'Elija el tipo de foto que desea agregar',
  photo_options_header_sub_title: 'Seleccione una opción a continuación',
  before: 'Antes',
  after: 'Después',
  misc: 'Varios',
  delete_image_confirm: '¿Está seguro de que desea eliminar esta foto?',
  use_image_confirm: '¿Está seguro de que desea usar esta foto?',
  delete_image_timestamp_message:
    'Esta foto parece haber sido tomada antes de haber registrado su entrada.',
  delete_file_timestamp_message:
    'Este archivo parece haber sido tomado antes de haber registrado su entrada.',
  use_file_confirm: '¿Está seguro de que desea usar este archivo?',
  photo_options: 'Fotos {v1}',
  offline_photo_message:
    'No se pudieron descargar las fotos, pero sus fotos están seguras en la nube.',
  offline_photo_title: 'No se pudieron descargar las fotos',
  signature: 'Firma',
  sign_here: 'Firme aquí',
  enter_name_here: 'Ingrese el nombre aquí',
  no_internet_signature_message:
    'No se pudo descargar la firma, pero está guardada de forma segura en la nube.',
  mandatory_photo: 'Foto Obligatoria',
  optional_photo: 'Foto Opcional',
  '1_photos_required': '1 Foto Requerida',
  photos_required: '{v1} Fotos Requeridas',
  attachments: 'Adjuntos',
  '1_attachments_required': '1 adjunto requerido',
  attachments_required: '{v1} adjuntos requeridos',
  attachment_options_header_sub_title: 'Seleccione una opción a continuación',
  offline_attachment_message:
    'No se pudieron descargar los adjuntos, pero sus adjuntos están seguros en la nube.',
  delete_attachment: 'Eliminar adjunto',
  delete_file_confirm: '¿Está seguro de que desea eliminar este archivo?',
  file_too_large: 'El archivo es demasiado grande, por favor seleccione un archivo de menos de 5MB.',
  no_internet_connection_attachments_message:
    'Parece que está desconectado. Los adjuntos solo se pueden subir cuando tiene conexión a internet.',

  // Fixed service forms, parts and labor
  _service: 'Servicio',
  sales_taxes: 'Impuesto de ventas (%)',
  delete_form_confirmation:
    '¿Estás seguro de querer eliminar el formulario de %{form_type} de tu servicio?',
  parts_offline_text:
    'Parece que no tiene conexión. Conéctese a internet para cargar las partes e intente de nuevo.',
  tasks_remaining_alt: 'Tareas Pendientes',
  task_remaining_alt: 'Tarea Pendiente',

  // Configurable service forms and line items
  '1_items_remaining': '1 Artículo Restante',
  items_remaining: '{v1} Artículos Restantes',
  percent_complete: '{v1}% Completado',
  item_number_name: 'Nombre del Artículo %{number}',

  // Equipment registry
  create_equipent: 'Crear Equipo',
  _trade: 'Trade',
  select_the_button: 'Seleccionar',
  button_to_create_systems: 'para crear nuevos sistemas y empezar a documentar tus reparaciones.',
  check_your_internet_or_create:
    'Revisa tu conexión e intenta nuevamente o crea un nuevo sistema.',
  below: 'de abajo.',
  select_location_description:
    "Arrastre y suelte el pin en la ubicación correcta, luego seleccione '%{done}' para guardar las coordenadas.",

  // Time tracking
  reason_alt: 'Motivo',
};
