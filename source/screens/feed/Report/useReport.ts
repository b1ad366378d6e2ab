/*
 * Holds the state behind the report screen and sends the finished report. Choosing a reason moves
 * to step 1 and loads its details, choosing a detail moves to step 2, and `onDone` sends the
 * collected texts once a priority is set. Replies may arrive late, so `asked` and `mounted` decide
 * whether one may still change the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PopupHandle } from '../../../components/Popups';
import { Utils } from '../../../config/Utils';
import { useMiscellaneous } from '../../../features/useMiscellaneous';
import { usePost } from '../../../features/usePost';
import { useUsers } from '../../../features/useUsers';
import { backHandler } from '../../../platform/backHandler';
import type { AppStackScreenProps } from '../../../navigation/types';
import { logFailure } from '../../../services/logFailure';
import type { IdValue, ReportReason } from '../../../store/records';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { detailRowsOf, reportThanks, reportTitle, type DetailRow, type ReportStep } from './reportRules';

/**
 * Taken from the element type of the list in `Utils`, so the type follows that list when its
 * entries change.
 */
export type ReportPriority = (typeof Utils.reportPriorities)[number];

/** The report screen's three steps (reason, detail, priority), the report and its popup. */
export function useReport({ route, navigation }: AppStackScreenProps<'Report'>) {
  // A route opened without params would make the destructuring throw, hence the empty object; the
  // title then reads "Report" and the type sent is `POST`.
  const { postData, reportType, forumDetails } = route.params ?? ({} as Partial<NonNullable<typeof route.params>>);
  const { getReportContent, getReportDetail, reportReasons } = useMiscellaneous();
  const { createReport } = usePost();
  const { reportUser } = useUsers();
  // Nothing in this hook sets the flag; it is read from the general slice, and the Done button is
  // disabled by it.
  const inlineLoading = useInlineLoader();
  const popup = useRef<PopupHandle>(null);
  const [step, setStep] = useState<ReportStep>(0);
  const [reason, setReason] = useState('');
  const [details, setDetails] = useState<DetailRow[]>([]);
  const [detail, setDetail] = useState('');
  const [priority, setPriority] = useState<ReportPriority | null>(null);
  // Only the detail reply of the reason chosen last may fill the list.
  const asked = useRef(0);
  // A ref rather than state, so callbacks that finish later read the current value and changing it
  // causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay `false` and replies would be dropped.
    mounted.current = true;
    // The list shows what the store holds and follows it when the reload arrives.
    getReportContent().catch(logFailure('report reasons', 'warn'));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back closes the report from any step; nothing opens above this screen.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // By React Native's convention `true` marks the press as handled, so the default back action
      // does not run on top of `goBack`.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onReasonPress = useCallback(
    (row: ReportReason) => {
      setStep(1);
      setReason(row.title);
      // Emptied before the request, so the rows of an earlier reason never show under the new one
      // while its reply is on the way.
      setDetails([]);
      asked.current += 1;
      // The ticket is this call's own copy of the counter. If reason A takes 1 and reason B then
      // takes 2, a late reply for A compares 1 with 2 and is ignored.
      const ticket = asked.current;
      getReportDetail(row.id)
        .then((reply) => {
          if (mounted.current && ticket === asked.current) setDetails(detailRowsOf(reply));
        })
        .catch(logFailure('report details', 'warn'));
    },
    [getReportDetail],
  );

  const onDetailPress = useCallback((row: DetailRow) => {
    setStep(2);
    setDetail(row.details);
  }, []);

  // Unlike the system back, the header arrow goes one step at a time, from 2 to 1 to 0, and leaves
  // the screen only from step 0. The choices made so far stay in state.
  const onBack = () => {
    if (step > 0) setStep((step - 1) as ReportStep);
    else navigation.goBack();
  };

  const onDone = async () => {
    if (!priority) return;
    const id = (postData as { id?: IdValue } | undefined)?.id as IdValue;
    const fields = { reason, details: detail, priority: priority.name };
    // Users go through their own call; the other types share `createReport`. Only a `FORUM` report
    // with a known forum id carries `forumId`, and in other cases the key is absent rather than
    // `undefined`.
    const result =
      reportType === 'USER'
        ? await reportUser({ id, type: 'USER', ...fields })
        : await createReport({ id, type: reportType ?? 'POST', ...fields, ...(reportType === 'FORUM' && forumDetails?.id !== undefined ? { forumId: forumDetails.id } : {}) });
    // A falsy result leaves the user on the priority step with the choices kept, so Done can be
    // pressed again. The mounted check covers leaving the screen while the request runs.
    if (result && mounted.current) popup.current?.show();
  };

  const onOk = () => {
    popup.current?.hide();
    navigation.goBack();
  };

  return {
    title: reportTitle(reportType),
    thanks: reportThanks(reportType),
    step,
    reasons: Array.isArray(reportReasons) ? reportReasons : [],
    details,
    priorities: Utils.reportPriorities,
    priority,
    choosePriority: setPriority,
    onReasonPress,
    onDetailPress,
    onBack,
    onDone,
    onOk,
    inlineLoading,
    popup,
  };
}
