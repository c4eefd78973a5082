/*
 * Shows two columns of titled values, whose content and split come from summaryLines. While
 * loading, each line is swapped for a shimmering bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../ui/color';
import { ShimmeringcardsLoadingMask } from '../ui/ShimmeringcardsLoadingMask';
import { summaryLines, type SummaryLine } from './summaryLines';

export interface SummaryProps {
  summary: Record<string, number>;
  loading: boolean;
}

/**
 * The right flag only aligns the text; which column a line stands in is decided by the caller.
 */
function InfoItem({ line, loading, right }: { line: SummaryLine; loading: boolean; right?: boolean }) {
  // The bar keeps the line's margins but carries no summary test ID, so a value can't be found by
  // that ID until loading ends.
  if (loading) {
    return (
      <View style={styles.line}>
        <ShimmeringcardsLoadingMask variant="sweeping_line" width="100%" height={12} />
      </View>
    );
  }
  // The nested text inherits size and colour from the outer one and changes only the font family.
  return (
    <Text style={[styles.line, styles.text, right && styles.right]} testID={`summary-${line.key}`}>
      {`${line.title}: `}
      <Text style={styles.value}>{line.value}</Text>
    </Text>
  );
}

// The period's hours per labor type: work time on the left, travel on the right.
export function Summary({ summary, loading }: SummaryProps) {
  // Computed during loading too, because the lines determine how many bars each column shows.
  const { left, right } = summaryLines(summary);
  return (
    <View style={styles.columns} testID="time-tracking-summary">
      <View style={styles.column}>
        {left.map((line) => (
          <InfoItem key={line.key} line={line} loading={loading} />
        ))}
      </View>
      <View style={styles.column}>
        {right.map((line) => (
          <InfoItem key={line.key} line={line} loading={loading} right />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1 },
  line: { marginVertical: 3 },
  text: { fontFamily: 'Rubik-Light', fontSize: 13, color: color.BHQTX_GREY4 },
  right: { textAlign: 'right' },
  value: { fontFamily: 'Rubik-Medium' },
});
