/*
 * Draws the report flow as one screen whose list changes with the step that `useReport` hands
 * over: reasons first, then the details of the chosen reason, then priorities. A press on a reason
 * or a detail goes to the hook, which stores the choice and moves the step; a press on a priority
 * only marks it, so the choice can still change before Done. Sending happens in the hook's
 * `onDone`, and its success shows the popup, whose OK button leaves the screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { Standard } from '../../../components/Button/Standard';
import { TopOptions } from '../../../components/Header/TopOptions';
import { SuccessPopup } from '../../../components/Popups/SuccessPopup';
import { InterRegular } from '../../../components/Text';
import type { AppStackScreenProps } from '../../../navigation/types';
import { styles } from './styles';
import { useReport } from './useReport';

// A priority row is one of a radio group: `checked` says whether it is the chosen one.
function ChoiceRow({ label, onPress, checked, children }: { label: string; onPress: () => void; checked?: boolean; children: ReactNode }) {
  // The test is against `undefined`, not for a falsy value, because an unchosen priority passes
  // `false` and must still be announced as a radio. Reason and detail rows leave `checked` out and
  // become plain buttons with no checked state.
  return (
    <TouchableOpacity
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      accessibilityLabel={label} activeOpacity={Metrix.ActiveOpacity} onPress={onPress} style={styles.row}>
      <InterRegular style={styles.rowText}>{label}</InterRegular>
      {children}
    </TouchableOpacity>
  );
}

/**
 * One element serves the rows of the first two steps; React elements are immutable, so the same
 * one can appear in many places.
 */
const chevron = <Icons.Entypo name="chevron-right" size={18} color={Colors.GrayIcon} />;

/** Reports a post, comment, user, forum comment, message or story: a reason, a detail, a priority. */
export function Report(props: AppStackScreenProps<'Report'>) {
  // The lists below test `step` for 0, 1 and 2 in turn, so one of them is drawn at a time. A
  // detail row may lack an id; its key then comes from its position, such as `detail-0` for the
  // first.
  const report = useReport(props);
  return (
    <View style={styles.screen} testID="Report">
      <TopOptions
        style={styles.top}
        title={report.title}
        leftIcon={<Icons.Ionicons name="arrow-back" size={20} color={Colors.Black} />}
        onLeftPress={report.onBack}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {report.step === 0
          ? report.reasons.map((row) => (
              <ChoiceRow key={String(row.id)} label={row.title} onPress={() => report.onReasonPress(row)}>
                {chevron}
              </ChoiceRow>
            ))
          : null}
        {report.step === 1
          ? report.details.map((row, index) => (
              <ChoiceRow key={row.id !== undefined ? String(row.id) : `detail-${index}`} label={row.details} onPress={() => report.onDetailPress(row)}>
                {chevron}
              </ChoiceRow>
            ))
          : null}
        {report.step === 2
          ? report.priorities.map((row) => {
              // Until a priority is chosen the left side is `undefined`, so each row gets `false`
              // and keeps its radio role from the start.
              const chosen = report.priority?.id === row.id;
              return (
                <ChoiceRow key={row.id} label={row.name} checked={chosen} onPress={() => report.choosePriority(row)}>
                  <View style={[styles.radio, chosen && styles.radioOn]}>
                    {chosen ? <View style={styles.dot} /> : null}
                  </View>
                </ChoiceRow>
              );
            })
          : null}
      </ScrollView>
      {report.step === 2 && report.priority ? (
        <View style={styles.done}>
          <Standard title="Done" onPress={() => void report.onDone()} isLoading={report.inlineLoading} disabled={report.inlineLoading} />
        </View>
      ) : null}
      <SuccessPopup reference={report.popup} heading="Report" description={report.thanks} btnText="OK" handleSuccessPress={report.onOk} />
    </View>
  );
}

/**
 * The `export *` in the folder's index passes on named exports only, so this default is reachable
 * just through the file itself.
 */
export default Report;
