/*
 * Draws one project: its pictures, category, name and long text, a wrapping grid of resource
 * buttons, and a broadcast button across the full width. The controller holds the project and the
 * current picture page and handles every tap. Resource buttons pass their own resource back to one
 * shared handler, and whether a button is enabled comes from resourceAction.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { LongText } from '../../component/long_text';
import { clipText, ServerText } from '../../component/server_text';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import type { DataProject } from '../../domain/entity/menu';
import { useController } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { CategoryLine, ProjectPictures } from '../projects/project_parts';
import { resourceAction } from '../projects/project_text';
import { DetailProjectsController } from './detail_project_controller';
import type { ScreenDef } from '../../routes/lazy_view';

/**
 * Used for the content padding and for the picture width, so the two stay in step when it changes.
 */
const PAD = 16;

export function DetailProjectsView() {
  const controller = useController(DetailProjectsController);
  const { iSize, mQWidth } = useSize();
  // The pictures need an explicit width, which is the screen less the padding on both sides: 390
  // gives 390 - 32 = 358.
  const width = iSize.width - PAD * 2;
  // While this is undefined only the titled screen with an empty scroll area is drawn.
  const project = controller.project;
  // Drawn below with lines={null}, which sets no line limit, so a long name wraps in full.
  const name = project?.nama ?? '';
  return (
    <Screen title="Project Detail">
      <ScrollView contentContainerStyle={styles.content} testID="project-detail-screen">
        {project ? (
          <>
            <ProjectPictures
              project={project}
              width={width}
              page={controller.currentPage}
              onPageChange={controller.changeCurrentPageProject}
              testID="project-detail"
            />
            <CategoryLine project={project} />
            <ServerText style={styles.name} text={name} lines={null} testID="project-detail-name" />
            <LongText text={project.keterangan_panjang} style={styles.body} testID="project-long-text" />
            <View style={styles.resources}>
              {(project.data_project ?? []).map((resource, i) => (
                <Resource
                  key={i}
                  resource={resource}
                  width={mQWidth(0.4)}
                  onPress={controller.tapResource}
                  testID={`project-resource-${i}`}
                />
              ))}
            </View>
            <IButton
              color={Colors.black}
              title="Broadcast Whatsapp"
              onPressed={controller.broadcastWhatsapp}
              style={styles.broadcast}
              testID="project-broadcast"
            />
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Memoised, and given the shared handler together with the resource, so the parent need not create
 * a closure per button; unchanged props then skip a redraw.
 */
const Resource = memo(function Resource({
  resource,
  width,
  onPress,
  testID,
}: {
  resource: DataProject;
  width: number;
  /**
   * Receives the resource itself, which lets one handler serve the whole grid.
   */
  onPress: (resource: DataProject) => void;
  testID: string;
}) {
  // The title is passed through clipText with a limit of 60, as it comes from the server and the
  // button is narrow. A resource whose action kind is "none", such as one with a null link, gives
  // a disabled button.
  return (
    <IButton
      color={Colors.black}
      title={clipText(resource.text_button, 60)}
      onPressed={() => onPress(resource)}
      // A button with nothing to open says so rather than ignoring the tap.
      disabled={resourceAction(resource).kind === 'none'}
      style={{ width }}
      testID={testID}
    />
  );
});

/**
 * On a screen 390 wide, two buttons of 156 take 312 of the 358 available, and space-between puts
 * the remaining 46 between them. A third would need 468, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  content: { padding: PAD, paddingBottom: 40, gap: 6 },
  name: { fontSize: 18, fontWeight: '700', color: Colors.text },
  body: { fontSize: 14, color: Colors.text, lineHeight: 20 },
  // Two buttons of 40 % a row, the first at the left edge and the second at the right, as
  // "Broadcast Whatsapp" below spans the whole width.
  resources: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 12,
  },
  broadcast: { marginTop: 16, paddingVertical: 14 },
});

export const DetailProjectsScreen: ScreenDef = {
  view: DetailProjectsView,
  controller: DetailProjectsController,
};
