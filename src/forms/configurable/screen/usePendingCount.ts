import { useEffect, useMemo } from 'react';

import { isRecord } from '../../../base/utilities/isRecord';
import { liveActivitiesOnUpdateActivity, type LiveActivityData } from '../../../base/utilities/liveActivityUpdate';
import { pendingTasksCounter, type CountedRecord } from '../../rules/pendingTasksCounter';
import type { FormSection, ScreenConfigPage } from '../../rules/serviceFormConfig';
import { completionPercent } from './completionPercent';

export interface PendingCount {
  // Whether there was anything to count: pages and answers.
  counted: boolean;
  pendingTasks: number;
  percent: number;
}

// The open required questions of every page, and the running visit's live activity told
// the count whenever it changes.
export function usePendingCount(
  pages: ScreenConfigPage[] | null,
  record: CountedRecord | null,
  sections: FormSection[],
  liveActivityData: unknown,
): PendingCount {
  const counted = Boolean(pages && record?.data);
  const [pending, , required] = useMemo(() => pendingTasksCounter(pages, record, sections), [pages, record, sections]);
  const liveActivity = isRecord(liveActivityData) && Object.keys(liveActivityData).length > 0 ? (liveActivityData as unknown as LiveActivityData) : null;
  useEffect(() => {
    if (counted && liveActivity) liveActivitiesOnUpdateActivity({ ...liveActivity, pending });
  }, [counted, liveActivity, pending]);
  return counted ? { counted, pendingTasks: pending, percent: completionPercent(pending, required) } : { counted, pendingTasks: 0, percent: 0 };
}
