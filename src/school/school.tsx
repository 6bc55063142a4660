// The mosque school's one screen: titled with the activity, it loads the user's school profile each
// time it is built and shows the body of the user's school role.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Page } from '../core/page';
import type { RootParams } from '../core/routes';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import { useController } from '../core/use_controller';
import { ManagerForms } from './manager_forms';
import { PupilDashboard } from './pupil_dashboard';
import { SchoolController } from './school_controller';
import { SchoolHeader } from './school_header';

export const OTHER_ROLE = 'غیره';

const Header = observer(function Header({ controller }: { controller: SchoolController }) {
  return <SchoolHeader title={controller.activity.name ?? ''} />;
});

export const SchoolBody = observer(function SchoolBody({ controller }: { controller: SchoolController }) {
  if (controller.profileLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.main} testID="school-loading" />
      </View>
    );
  }
  switch (controller.user.type) {
    case 'student':
      return <PupilDashboard controller={controller} />;
    case 'school_modir':
    case 'grade_modir':
      return <ManagerForms controller={controller} />;
    default:
      return <Text>{OTHER_ROLE}</Text>;
  }
});

export function School() {
  const { activity } = useRoute<RouteProp<RootParams, 'School'>>().params;
  // The activity and the running load are set before the first frame: the title, and the spinner.
  const controller = useController(SchoolController, () => {
    const made = new SchoolController();
    made.setActivity(activity);
    void made.profileApi();
    return made;
  });
  return (
    <Page header={<Header controller={controller} />} scroll contentStyle={styles.content} testID="school">
      <SchoolBody controller={controller} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  // The rest of the page below the header, with the spinner in its middle.
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
