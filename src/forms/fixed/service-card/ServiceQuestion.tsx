/*
 * Draws one question of a service form. The configuration key gives a kind, the kind picks a
 * component from `questionCards`, and that component is handed values and callbacks out of the
 * `card` state. No answer is kept here: a change goes back through a callback of `card`, which
 * updates the copy of the form and brings new values with the next render. The service type
 * question returns early; the other kinds end in a shared wrapper that can shut off touches.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TitleOption } from '../../../media/photoItem';
import { catalogueEntry } from '../model/formCatalogues';
import { listOf, settingsOf, type PhotoSettings, type QuestionSettings } from '../model/EqServicesConfig';
import { questionKindOf } from '../model/questionKind';
import { questionCards, type CommonQuestionProps } from './questionCards';
import type { EqServicesComponentProps } from './serviceCardProps';
import type { ServiceCardState } from './useServiceCard';

/**
 * `card` is what `useServiceCard` returns, so the values read here belong to the current render,
 * while `props` are the service card's own properties passed on unchanged.
 */
interface Props {
  configKey: string;
  card: ServiceCardState;
  props: EqServicesComponentProps;
}

/**
 * Configuration values and answers are untyped, so anything but a string counts as absent and the
 * card gets `undefined`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Accepts numbers and numeric text: "3" gives 3, "abc" gives undefined. The trim test is needed
 * because `Number('')` is 0, which would turn a blank setting into a real limit.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined);
const doNothing = () => undefined;

// Picker labels from the profile; the option keys themselves when it has no labels at all.
function pickerOptions(options: unknown, labels: Record<string, string> | null | undefined): Record<string, string> {
  // With labels { a: 'Alpha' } and options ['a', 'b'], an option whose lookup yields nothing stays
  // in the list with an empty label. Repeated options collapse into one entry, since the result is
  // keyed by option.
  return Object.fromEntries(listOf(options).map((option) => [String(option), labels ? (catalogueEntry(labels, option) ?? '') : String(option)]));
}

// The question card of one configuration key, or nothing for a key of no kind.
export function ServiceQuestion({ configKey: key, card, props }: Props): ReactElement | null {
  const kind = questionKindOf(key);
  if (!kind) return null;
  // Read from the effective configuration, which is replaced when a type is chosen on per-type
  // forms, so the same key can have other settings after that.
  const settings: QuestionSettings = settingsOf(card.effective, key);
  const common: CommonQuestionProps = { preRender: props.preRender, hasServiceType: props.hasServiceType };
  const headerText = textOf(settings.header_text);
  // A form without data reads as having no answers; writing to it is refused later, in
  // `updateData`.
  const data = card.copy.data ?? {};
  // The two flags differ: `card.disabled` is also true while a gated form has no type, `readOnly`
  // reflects the form's mode alone.
  const { disabled, readOnly } = { disabled: card.disabled, readOnly: props.readOnly };
  const profile = props.userData;
  const placeholders = profile.service_placeholders ?? {};
  // `placeholder_text` is a key into the profile's placeholder table, not the text to show.
  const placeholder = catalogueEntry(placeholders, settings.placeholder_text);

  // Returned before the touch gate below is built. Inside that gate the question could not be
  // touched while no type is chosen, and choosing a type is what opens the gate.
  if (kind === 'service_type') {
    const ServiceTypeCard = questionCards.service_type;
    return (
      <ServiceTypeCard
        {...common}
        serviceTypeOptions={props.serviceTypeOptions}
        serviceType={card.currentType}
        setServiceType={card.setServiceType}
        serviceTypeEnum={props.serviceTypeEnum}
        repairId={card.copy.id}
        headerText={card.typeHeader}
        isCollapsed={card.collapsed}
        toggle={() => card.setCollapsed(!card.collapsed)}
        isOpen={false}
        disable={card.followOrder || readOnly}
      />
    );
  }

  let question: ReactElement | null = null;
  if (kind === 'photos') {
    // The cast checks nothing at run time, which is why the limits and titles are still tested or
    // converted one by one below.
    const photo = settings as PhotoSettings;
    const Card = questionCards.photos;
    // A `min` of "2" makes the question required with a minimum of 2; 0 keeps the minimum of 0 but
    // is not required; an absent one is not required and has no minimum.
    const min = numberOf(photo.min);
    // An absent `unique` stays undefined instead of becoming false, so the card can tell "not
    // configured" from "switched off".
    question = (
      <Card
        {...common}
        photosType={key}
        required={(min ?? 0) > 0}
        minRequired={min}
        maxPhotos={numberOf(photo.max)}
        unique={photo.titles?.unique === undefined ? undefined : Boolean(photo.titles.unique)}
        titleOptions={Array.isArray(photo.titles?.options) ? (photo.titles.options as TitleOption[]) : null}
        headerText={headerText}
        onPhotoStoredCallback={card.onSavePhotos}
        getLocalRepair={card.getLocalRepair}
        filterProperty="repair_id"
        filterValue={card.copy.id}
        disabled={disabled}
        setLoading={doNothing}
      />
    );
  } else if (kind === 'notes') {
    const Card = questionCards.notes;
    // The text is stored under the configuration key itself, so two notes questions on one form
    // keep separate answers.
    question = (
      <Card
        {...common}
        notes={textOf(data[key]) ?? ''}
        onChange={(text) => card.updateValue(key, text)}
        headerText={headerText}
        placeholder={placeholder}
        disabled={disabled}
      />
    );
  } else if (kind === 'signature') {
    const Card = questionCards.signature;
    question = (
      <Card
        {...common}
        photosType={key}
        getLocalRepair={card.getLocalRepair}
        headerText={headerText}
        updateCallback={readOnly ? undefined : card.onSavePhotos}
        disabled={disabled}
      />
    );
  } else if (kind === 'parts') {
    const Card = questionCards.parts;
    // The list comes from `card.parts` and not from `data`, because parts are converted when
    // loaded from the form and again when stored.
    question = (
      <Card
        {...common}
        options={props.partOptions}
        inventory={props.partInventory}
        parts={card.parts}
        savePartsCallback={card.saveParts}
        fetchParts={props.fetchParts}
        headerText={headerText}
        disabled={disabled}
      />
    );
  } else if (kind === 'systems') {
    const Card = questionCards.systems;
    // `card.systems` is the working list; `setSystems` replaces it as a whole and stores it under
    // `systems`.
    question = (
      <Card
        {...common}
        systems={card.systems}
        setSystems={card.setSystems}
        multiple={card.multi}
        selectedWo={props.selectedWo}
        headerText={headerText}
        disabled={disabled}
      />
    );
  } else if (kind === 'tasks') {
    // A tap changes the task items in place, so the lists remain the same objects. The revision in
    // the React key, "7-0" turning into "7-1", remounts the cards so that they are built from the
    // changed items.
    const Card = questionCards.tasks;
    // Only once the copy holds its services; a service without tasks has no list.
    question = data.services ? (
      <>
        {card.taskLists
          .filter((list) => list.tasks.length > 0)
          .map((list) => (
            <Card
              key={`${list.id}-${card.taskRevision}`}
              {...common}
              title={list.name}
              data={list.tasks}
              multiCheck
              updateItemCallback={card.onSaveTaskList}
              disabled={disabled}
            />
          ))}
      </>
    ) : null;
  } else if (kind === 'labor') {
    const Card = questionCards.labor;
    // This card takes `enabled`, the opposite of the flag the others get.
    question = (
      <Card
        {...common}
        initializedLabor={card.labor}
        onChange={card.setLabor}
        configs={settings}
        laborOptions={props.laborOptions}
        enabled={!disabled}
      />
    );
  } else if (kind === 'picker') {
    const Card = questionCards.picker;
    // `setServiceType` is only the name of the card's property here: the option is stored under
    // this question's key and leaves the form's service type alone.
    question = (
      <Card
        {...common}
        serviceTypeOptions={pickerOptions(settings.options, profile.picker_options)}
        value={textOf(data[key])}
        setServiceType={(option) => card.updateValue(key, option)}
        title={headerText}
        disabled={readOnly}
      />
    );
  } else {
    // Last branch, taken by any kind not named above. The answer is kept as the text entered, not
    // as a number.
    const Card = questionCards.numeric;
    question = (
      <Card
        {...common}
        value={textOf(data[key])}
        onChange={(text) => card.updateValue(key, text)}
        title={headerText}
        placeholder={placeholder}
        decimals={settings.decimals}
        suffix={textOf(settings.suffix) ?? ''}
        catalogs={profile.numeric_suffix ?? undefined}
        disabled={readOnly}
      />
    );
  }
  // `pointerEvents` set to none keeps touches from the card and everything inside it while it
  // stays visible.
  return (
    <View testID={`question-gate-${key}`} pointerEvents={card.gateClosed ? 'none' : 'auto'}>
      {question}
    </View>
  );
}
