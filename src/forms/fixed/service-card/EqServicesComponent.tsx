/*
 * Draws one service form either as a collapsed line or as its full list of questions.
 * `useServiceCard` supplies the working copy, the collapsed flag and the deletion, and each
 * question receives that same `card` object, so the questions all work on one form. Whether the
 * delete pop-up is open is kept here: the collapsed line opens it, and OK passes control to
 * `card.confirmDelete`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { i18n } from '../../../base/i18n';
import { getEnumeratedServiceName } from '../../rules/serviceFormConfig';
import { CardComponent } from '../../../ui/CardComponent';
import { nativeDriver } from '../../../ui/nativeDriver';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import { CollapsedServiceCard } from './CollapsedServiceCard';
import type { EqServicesComponentProps } from './serviceCardProps';
import { ServiceQuestion } from './ServiceQuestion';
import { useServiceCard } from './useServiceCard';

const COLLAPSED_IN_MS = 150;
const EXPANDED_IN_MS = 500;

// The view that comes in rises into place as it fades in.
function Entering({ duration, children }: { duration: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: nativeDriver }).start();
  }, [progress, duration]);
  // Progress 0 is 12 units above the final place, 0.5 is 6 above and 1 is exactly there.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

// One fixed service form: its questions in configuration order, or one collapsed line.
export function EqServicesComponent(props: EqServicesComponentProps) {
  const card = useServiceCard(props);
  const [deleteAsked, setDeleteAsked] = useState(false);
  const { copy, currentType } = card;
  const name = getEnumeratedServiceName(currentType, props.serviceTypeEnum, props.serviceTypeOptions, copy.id);
  const typeLabel = (currentType && props.serviceTypeOptions[currentType]) || '';

  const questions = Object.keys(card.effective).map((key) => <ServiceQuestion key={key} configKey={key} card={card} props={props} />);
  // The same pair of flags makes `isFlatQuestion` true, so questions framed with them lose their
  // own container just when this shared card surrounds them.
  const grouped = props.preRender && props.hasServiceType;

  // The two views have different keys, so each switch mounts a new `Entering` and its animation
  // plays from 0; without them React would keep the old value, already at 1.
  return (
    <>
      {card.collapsed ? (
        <Entering key="collapsed" duration={COLLAPSED_IN_MS}>
          <CollapsedServiceCard
            formId={copy.id}
            name={name}
            preRender={props.preRender}
            actionRequired={card.actionRequired}
            deleteEnabled={props.deleteEnabled}
            onExpand={() => card.setCollapsed(false)}
            onDelete={() => setDeleteAsked(true)}
          />
        </Entering>
      ) : (
        <Entering key="expanded" duration={EXPANDED_IN_MS}>
          {grouped ? <CardComponent testID={`service-card-group-${copy.id}`}>{questions}</CardComponent> : questions}
        </Entering>
      )}
      <OkPopUpComponent
        testID={`delete-form-pop-up-${copy.id}`}
        isVisible={deleteAsked}
        title={i18n.t('warning')}
        message={i18n.t('delete_form_confirmation', { form_type: typeLabel })}
        cancelButton
        closeAction={() => setDeleteAsked(false)}
        okAction={() => {
          // The pop-up closes without waiting for the deletion, whose promise is left to run.
          setDeleteAsked(false);
          void card.confirmDelete();
        }}
      />
    </>
  );
}
