// One idea: its facts wrap in the rest of their lines.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { RootParams } from '../../core/routes';
import { useController } from '../../core/use_controller';
import { ContentPage } from '../content_page';
import { FactLine } from '../hub_views';
import { IdeaController } from './idea_controller';

/**
 * Takes the whole idea from the route's params, so opening the page sends no request from here.
 * Idea puts the record into a controller, and IdeaBody maps the controller's fields onto the
 * shared content page.
 */
export const IDEA_HEADING = 'مشروح ایده';

const IdeaBody = observer(function IdeaBody({ controller }: { controller: IdeaController }) {
  const idea = controller.idea;
  return (
    <ContentPage
      testID="idea"
      title={idea.title}
      facts={
        <>
          <FactLine label="مالک ایده : " value={idea.owner} />
          <FactLine label="ناشر : " value={idea.publisher} />
          <FactLine label="توضیحات : " value={idea.description} />
        </>
      }
      attachment={controller.attachment}
      titr={idea.titr}
      heading={IDEA_HEADING}
      text={idea.text}
      images={controller.images}
    />
  );
});

export function Idea() {
  const { params } = useRoute<RouteProp<RootParams, 'Idea'>>();
  // setIdea runs inside the factory, before the controller is handed over, so the first render
  // already shows the idea and not the empty IdeaModel the fields start with.
  const controller = useController(IdeaController, () => {
    const made = new IdeaController();
    made.setIdea(params.idea);
    return made;
  });
  return <IdeaBody controller={controller} />;
}
