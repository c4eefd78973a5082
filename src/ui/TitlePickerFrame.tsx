/*
 * Wraps a caller's control so that pressing it opens a pop-up with a wheel, and hands the chosen
 * position back in two steps. Turning the wheel changes local state and tells the owner nothing.
 * Select closes the pop-up, calls onPicked at once and starts a timer for onReport; Cancel, the
 * back button and the backdrop close it without calling either. Positions are indexes into
 * `labels`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../base/i18n';
import { ButtonComponent } from './ButtonComponent';
import { color } from './color';
import { SimplePopUpComponent } from './SimplePopUpComponent';
import { WheelPickerComponent } from './WheelPickerComponent';

// The pop-up is closing while this runs out; the choice is handed over afterwards.
const REPORT_DELAY_MS = 500;

export interface TitlePickerFrameProps {
  // The wheel's entries; without any the control is shown but does not respond.
  labels: readonly string[];
  /**
   * Falls back to the translated 'photos' when missing; an empty string counts as given and is
   * kept.
   */
  headerTitle?: string;
  /**
   * Left out entirely when missing or empty, so it takes no space.
   */
  headerSubMessage?: string;
  // Most lines of the heading; unbounded when missing.
  headerLines?: number;
  /**
   * Stops the press from opening the pop-up; one that is already open stays open.
   */
  disabled?: boolean;
  // The control that opens the pop-up.
  children: ReactNode;
  // The wheel position chosen, at once and 500 ms after Select.
  onPicked?: (position: number) => void;
  /**
   * Dropped if the frame is unmounted within the 500 ms, so work that must happen belongs in
   * onPicked.
   */
  onReport: (position: number) => void;
  accessibilityLabel?: string;
  /**
   * Also the prefix of the inner ids: "title" gives "title-popup", "title-wheel", "title-select"
   * and "title-cancel".
   */
  testID?: string;
}

// A control that opens a pop-up with a heading, a wheel of titles, Select and Cancel.
export function TitlePickerFrame({
  labels,
  headerTitle,
  headerSubMessage,
  headerLines,
  disabled = false,
  children,
  onPicked,
  onReport,
  accessibilityLabel,
  testID,
}: TitlePickerFrameProps) {
  const [open, setOpen] = useState(false);
  // Starts at 0, so Select without any report from the wheel hands over the first label.
  const [position, setPosition] = useState(0);
  // A ref, because the unmount cleanup must see the current timer and changing it needs no new
  // render.
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed report reaches the owner as it is by then, with what the immediate one changed.
  const latestReport = useRef(onReport);
  // Has no dependency list on purpose: it runs after every render, so the timer finds the newest
  // onReport instead of the one from the render in which Select was pressed.
  useEffect(() => {
    latestReport.current = onReport;
  });

  // The empty dependency list makes this cleanup run on unmount alone. With a dependency that
  // changes, a re-render during the delay would cancel the report.
  useEffect(
    () => () => {
      if (reportTimer.current) clearTimeout(reportTimer.current);
    },
    [],
  );

  const choose = () => {
    // Fixed here so that both callbacks get the same number: with the wheel at 2, onPicked(2) runs
    // now and onReport(2) 500 ms later, even if `position` has changed by then.
    const chosen = position;
    setOpen(false);
    onPicked?.(chosen);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      latestReport.current(chosen);
    }, REPORT_DELAY_MS);
  };
  const close = () => setOpen(false);
  const testIdOf = (part: string) => (testID ? `${testID}-${part}` : undefined);

  return (
    <>
      {labels.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          onPress={() => {
            // Checked inside the handler, so the control remains a button for screen readers while
            // it is disabled.
            if (!disabled) setOpen(true);
          }}
        >
          {children}
        </Pressable>
      ) : (
        <View testID={testID}>{children}</View>
      )}
      <SimplePopUpComponent
        isVisible={open}
        onBackButtonPress={close}
        onBackdropPress={close}
        hideModalContentWhileAnimating
        testID={testIdOf('popup')}
      >
        <Text numberOfLines={headerLines} style={styles.headerTitle}>
          {headerTitle ?? i18n.t('photos')}
        </Text>
        {headerSubMessage ? <Text style={styles.headerSubMessage}>{headerSubMessage}</Text> : null}
        <View style={styles.wheelArea}>
          <WheelPickerComponent
            data={labels}
            isOpen
            backgroundColor={color.defaultColor}
            androidStyle={styles.wheel}
            onValueChange={(key) => {
              // The wheel reports keys as text, "2" for the third label, hence the conversion. It
              // can also report undefined when nothing is chosen; Number(undefined) would be NaN,
              // so the old position is kept.
              if (key !== undefined) setPosition(Number(key));
            }}
            testID={testIdOf('wheel')}
          />
        </View>
        <View style={styles.selectRow}>
          <ButtonComponent
            label={i18n.t('select')}
            onPress={choose}
            testID={testIdOf('select')}
            style={[styles.whiteButton, styles.selectButton]}
            textStyle={styles.whiteButtonText}
          />
        </View>
        <ButtonComponent
          label={i18n.t('cancel')}
          onPress={close}
          testID={testIdOf('cancel')}
          style={[styles.whiteButton, styles.cancelButton]}
          textStyle={styles.whiteButtonText}
        />
      </SimplePopUpComponent>
    </>
  );
}

/**
 * `wheelArea` and `wheel` share the height 171; change them together so the wheel keeps filling
 * its area.
 */
const styles = StyleSheet.create({
  headerTitle: {
    fontSize: 36,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerSubMessage: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color.BHQTX_GREY3,
    textAlign: 'center',
  },
  wheelArea: {
    height: 171,
    justifyContent: 'center',
  },
  wheel: {
    height: 171,
  },
  selectRow: {
    alignItems: 'flex-end',
  },
  whiteButton: {
    backgroundColor: color.defaultColor,
    borderWidth: 1,
    borderColor: color.BHQTX_GREY14,
    marginHorizontal: 0,
  },
  selectButton: {
    height: 37,
    paddingHorizontal: 16,
  },
  cancelButton: {
    width: 124,
    height: 60,
    alignSelf: 'center',
    marginTop: 12,
  },
  whiteButtonText: {
    color: color.woDataLblColor,
    fontSize: 16,
  },
});
