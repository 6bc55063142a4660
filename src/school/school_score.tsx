// The pupil's whole grade archive, in the order the server gives it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { GradeRow } from './grade_row';
import { LATEST_GRADES } from './pupil_dashboard';
import { SchoolHeader } from './school_header';
import { SchoolScoreController } from './school_score_controller';

/**
 * Shows the grade archive as a scrolling page. SchoolScore gets the controller and starts its load
 * from an effect; Grades observes that controller and swaps the spinner for the rows once the
 * loading flag falls.
 */
const Grades = observer(function Grades({ controller }: { controller: SchoolScoreController }) {
  if (controller.scoreLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.main} testID="school-score-loading" />
      </View>
    );
  }
  // The index can serve as key because the list only grows at its end after being emptied.
  return (
    <>
      {controller.scores.map((grade, i) => (
        <GradeRow key={i} grade={grade} />
      ))}
    </>
  );
});

export function SchoolScore() {
  const controller = useController(SchoolScoreController, () => new SchoolScoreController());
  useEffect(() => {
    // The promise is not awaited; the page learns of progress through the observed flag and list.
    void controller.schoolScoreApi();
  }, [controller]);
  return (
    <Page
      header={<SchoolHeader title={LATEST_GRADES} />}
      scroll
      contentStyle={styles.content}
      testID="school-score"
    >
      <Grades controller={controller} />
    </Page>
  );
}

/**
 * flexGrow stretches short content to the page's height, giving the spinner room to centre in.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  // The rest of the page below the header, with the spinner in its middle.
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
