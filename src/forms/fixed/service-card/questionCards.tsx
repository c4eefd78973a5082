import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Repair, SystemEntry } from '../../../data/entities/Repair';
import { PhotoCardComponent } from '../../../media/photo-card/PhotoCardComponent';
import type { TitleOption } from '../../../media/photoItem';
import { SignatureComponent } from '../../../media/signature/SignatureComponent';
import { generalStyles } from '../../../ui/generalStyles';
import type { PartLocationOption, ServiceTypeOptions } from '../model/formCatalogues';
import type { InventoryAnswer } from '../model/inventoryLoader';
import type { LaborFields } from '../model/LaborData';
import type { AnyPart } from '../model/Part';
import type { QuestionKind } from '../model/questionKind';
import type { ServiceTypeEnum } from '../serviceEnumeration';

// The question cards of a fixed service form, one per question kind, with the properties
// the service card hands each. Every card shows the value it is given and reports each
// change through its callback; the service card stores it.

export interface CommonQuestionProps {
  preRender: boolean;
  hasServiceType: boolean;
}

export interface PhotoQuestionProps extends CommonQuestionProps {
  photosType: string;
  /**
   * True when the configured minimum is above 0, so it follows from `minRequired`.
   */
  required: boolean;
  minRequired: number | undefined;
  maxPhotos: number | undefined;
  unique: boolean | undefined;
  /**
   * Null when the configuration holds no list of titles.
   */
  titleOptions: TitleOption[] | null;
  headerText: string | undefined;
  onPhotoStoredCallback: () => Promise<void>;
  getLocalRepair: () => Promise<Repair | null>;
  /**
   * Together with `filterValue`, the form's id, this names the photo records that belong to the
   * form.
   */
  filterProperty: 'repair_id';
  filterValue: string;
  disabled: boolean;
  // Called just before the photo viewer opens.
  setLoading: () => void;
}

export interface NotesQuestionProps extends CommonQuestionProps {
  /**
   * An empty string when nothing is stored.
   */
  notes: string;
  onChange: (text: string) => void;
  headerText: string | undefined;
  // Absent: the card's own default placeholder.
  placeholder: string | undefined;
  disabled: boolean;
}

export interface SignatureQuestionProps extends CommonQuestionProps {
  photosType: string;
  /**
   * Reads the form from the database at the time of the call, so it can differ from the copy on
   * screen.
   */
  getLocalRepair: () => Promise<Repair | null>;
  headerText: string | undefined;
  // Absent on a read-only form.
  updateCallback: (() => Promise<void>) | undefined;
  disabled: boolean;
}

export interface PartsQuestionProps extends CommonQuestionProps {
  options: PartLocationOption[];
  inventory: boolean;
  parts: AnyPart[];
  /**
   * Takes the complete new list, which replaces the old one; it is not a list of additions.
   */
  savePartsCallback: (parts: AnyPart[]) => void;
  fetchParts: (query?: string | null, refresh?: boolean) => Promise<InventoryAnswer | undefined>;
  headerText: string | undefined;
  disabled: boolean;
}

export interface ServiceTypeQuestionProps extends CommonQuestionProps {
  serviceTypeOptions: ServiceTypeOptions;
  /**
   * Null while no type is chosen; an empty string on per-type forms that start without one.
   */
  serviceType: string | null;
  setServiceType: (key: string) => void;
  serviceTypeEnum: ServiceTypeEnum;
  repairId: string;
  headerText: string;
  isCollapsed: boolean;
  toggle: () => void;
  /**
   * The literal type means a caller cannot ask for the card to start open.
   */
  isOpen: false;
  disable: boolean;
}

export interface SystemsQuestionProps extends CommonQuestionProps {
  systems: SystemEntry[];
  setSystems: (systems: SystemEntry[]) => void;
  /**
   * Null when the configuration does not say.
   */
  multiple: boolean | null;
  selectedWo: unknown;
  headerText: string | undefined;
  disabled: boolean;
}

// One task of a work-order service; `selected` is flipped by the list card on the item itself.
export interface TaskItem {
  name: string;
  /**
   * Filled with the task's name, so two tasks of the same name in one service share an id and are
   * restored as selected together.
   */
  id: string;
  cost_code: unknown;
  /**
   * True for a task that excludes the others of its list, such as "no service required".
   */
  unique_option: boolean;
  selected: boolean;
}

export interface TaskList {
  id: string | number;
  name: string;
  tasks: TaskItem[];
}

// Drawn once per task list of the form.
export interface TasksQuestionProps extends CommonQuestionProps {
  title: string;
  data: TaskItem[];
  multiCheck: true;
  /**
   * Carries no arguments: the items were changed in place, so the service card reads the
   * selections from the lists it already holds.
   */
  updateItemCallback: () => void;
  disabled: boolean;
}

export interface LaborQuestionProps extends CommonQuestionProps {
  initializedLabor: LaborFields | null;
  /**
   * Null is a valid report and stands for no labor record.
   */
  onChange: (labor: LaborFields | null) => void;
  configs: Record<string, unknown>;
  laborOptions: Record<string, string>;
  enabled: boolean;
}

export interface PickerQuestionProps extends CommonQuestionProps {
  /**
   * Option key to label; the key is what gets stored.
   */
  serviceTypeOptions: Record<string, string>;
  value: string | undefined;
  setServiceType: (key: string) => void;
  title: string | undefined;
  disabled: boolean;
}

export interface NumericQuestionProps extends CommonQuestionProps {
  value: string | undefined;
  onChange: (text: string) => void;
  title: string | undefined;
  placeholder: string | undefined;
  /**
   * Handed over as configured, with no check, so the card has to test it before use.
   */
  decimals: unknown;
  suffix: string;
  catalogs: Record<string, string> | undefined;
  disabled: boolean;
}

export interface QuestionPropsByKind {
  photos: PhotoQuestionProps;
  notes: NotesQuestionProps;
  signature: SignatureQuestionProps;
  parts: PartsQuestionProps;
  service_type: ServiceTypeQuestionProps;
  systems: SystemsQuestionProps;
  tasks: TasksQuestionProps;
  labor: LaborQuestionProps;
  picker: PickerQuestionProps;
  numeric: NumericQuestionProps;
}

/**
 * Mapped over `QuestionKind`, so a new kind does not compile until it has both a property
 * interface and a component.
 */
export type QuestionCards = { [Kind in QuestionKind]: ComponentType<QuestionPropsByKind[Kind]> };

// Until its own card lands, a question shows the kind it is.
function placeholderCard(kind: QuestionKind): (props: CommonQuestionProps) => ReactElement {
  // Declares no parameters, and the returned type asks only for the common properties, which all
  // the interfaces extend; that lets one function fill the slot of any kind.
  function PlaceholderQuestion() {
    return (
      <Text testID={`question-${kind}`} style={styles.line}>
        {kind}
      </Text>
    );
  }
  PlaceholderQuestion.displayName = `PlaceholderQuestion(${kind})`;
  return PlaceholderQuestion;
}

export const questionCards: QuestionCards = {
  photos: PhotoCardComponent,
  notes: placeholderCard('notes'),
  signature: SignatureComponent,
  parts: placeholderCard('parts'),
  service_type: placeholderCard('service_type'),
  systems: placeholderCard('systems'),
  tasks: placeholderCard('tasks'),
  labor: placeholderCard('labor'),
  picker: placeholderCard('picker'),
  numeric: placeholderCard('numeric'),
};

const styles = StyleSheet.create({
  line: { ...generalStyles.appFont, fontSize: 14, paddingHorizontal: 16, paddingVertical: 12 },
});
