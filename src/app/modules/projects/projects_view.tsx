/*
 * Draws the project screen: a search field above a list of cards. The outer view hands the
 * controller to the search frame and to the list, and the list is the part that selects the rows
 * and their load state. Each card gets its project, its place and a ready-made width, and reports
 * swipes, links and button presses back to the controller. The carousel page is held by the
 * controller too, so a card keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { HtmlFragment } from '../../component/html_fragment';
import { SearchScreen, searchListContent } from '../../component/search_screen';
import { ServerText } from '../../component/server_text';
import { useSize } from '../../core/extensions/context_extention';
import type { ProjectDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { firstChars } from './project_text';
import { CategoryLine, ProjectPictures } from './project_parts';
import { ProjectsController } from './projects_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

const PAD = 16;
/**
 * Used by the card's style and by the width calculation, so the two stay in step.
 */
const CARD_PAD = 10;

export function ProjectsView() {
  const controller = useControllerOnly(ProjectsController);
  return (
    <SearchScreen
      title="Projects"
      search={{
        controller: controller.search,
        onSearch: controller.tapCari,
        onCleared: controller.cleared,
        accessibilityLabel: 'Cari project',
        testID: 'project-search',
      }}
    >
      <Projects controller={controller} />
    </SearchScreen>
  );
}

const Projects = memo(function Projects({ controller }: { controller: ProjectsController }) {
  const projects = useSelect(controller, (c) => c.projects);
  const load = useRowsLoad(controller);
  const { iSize } = useSize();
  // The width left inside a card: the list's padding and the card's padding on both sides come
  // off, then 2 for the left and right borders. A width of 360 gives 360 - 32 - 20 - 2 = 306.
  const width = iSize.width - PAD * 2 - CARD_PAD * 2 - 2;
  // The key joins id and place, so a missing or repeated id still gives a unique key: no id at
  // place 3 becomes "#3". The width goes along as extra data because the rows depend on it and it
  // is not part of them.
  return (
    <AppList
      data={projects}
      load={load}
      keyExtractor={(item, index) => `${item.id_project ?? ''}#${index}`}
      renderItem={({ item, index }) => (
        <ProjectCard controller={controller} project={item} card={index} width={width} />
      )}
      extraData={width}
      contentContainerStyle={searchListContent}
      testID="project-list"
    />
  );
});

const ProjectCard = memo(function ProjectCard({
  controller,
  project,
  card,
  width,
}: {
  controller: ProjectsController;
  project: ProjectDatum;
  /**
   * The place in the list, not the project's id. It selects the carousel page and forms the test
   * ids.
   */
  card: number;
  width: number;
}) {
  // Stays the same function until the controller or the place changes, so a redraw of the card
  // does not by itself hand the pictures a new callback.
  const onPageChange = useCallback(
    (index: number) => controller.changeCurrentPageProject(card, index),
    [controller, card],
  );
  const name = project.nama ?? '';
  // The page is asked for at each render and not stored, since the controller starts a new map
  // with every answer it takes in.
  return (
    <View style={styles.card} testID={`project-card-${card}`}>
      <ProjectPictures
        project={project}
        width={width}
        page={controller.pageOf(card)}
        onPageChange={onPageChange}
        testID={`project-card-${card}`}
      />
      <CategoryLine project={project} />
      <ServerText style={styles.name} text={name} lines={null} testID={`project-name-${card}`} />
      <HtmlFragment
        html={firstChars(project.keterangan_pendek)}
        width={width}
        baseStyle={styles.html}
        onLinkPress={controller.openLink}
      />
      <View style={styles.buttons}>
        {project.no_pic !== undefined ? (
          <IButton
            color={Colors.black}
            title="Whatsapp PIC"
            onPressed={() => controller.chatPic(project.no_pic ?? '')}
            padding={{ horizontal: 12, vertical: 10 }}
            testID={`project-pic-${card}`}
          />
        ) : null}
        <IButton
          color={Colors.black}
          title="Lihat Detail"
          onPressed={() => controller.toDetailProject(project)}
          padding={{ horizontal: 12, vertical: 10 }}
          testID={`project-detail-${card}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: CARD_PAD,
    marginBottom: 16,
    gap: 4,
    backgroundColor: Colors.white,
  },
  name: { fontSize: 16, fontWeight: '700', color: Colors.text },
  html: { fontSize: 14, color: Colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
});

export const ProjectsScreen: ScreenDef = {
  view: ProjectsView,
  controller: ProjectsController,
  // every card draws its short text with the fragment's full renderer: it is there for the first frame
  before: () => HtmlFragment.preload(),
};
