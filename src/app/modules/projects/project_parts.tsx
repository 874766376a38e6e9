/*
 * Draws a project's photos, as a carousel or a single picture, and its category line. The page
 * number is owned by the caller: the carousel reports a swipe through onPageChange, the caller
 * updates the Obs, and the dots follow it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageCarousel } from '../../component/carousel';
import { NetImage } from '../../component/net_image';
import { ObsPageDots } from '../../component/obs_page_dots';
import { ServerText } from '../../component/server_text';
import type { Obs } from '../../core/controller';
import type { PictureAll, ProjectDatum } from '../../domain/entity/menu';
import { Colors } from '../../style/colors';

/**
 * Sets the carousel's height and that of both photo styles, so a photo fills its page exactly.
 */
export const PICTURE_HEIGHT = 250;

/** The project's photos, one a page, with a dot a photo when there are several; the page is the caller's. */
export const ProjectCarousel = memo(function ProjectCarousel({
  pictures,
  width,
  page,
  onPageChange,
  name,
  testID,
}: {
  pictures: PictureAll[];
  width: number;
  /**
   * Handed on to the dots as the Obs itself; its value is not read here.
   */
  page: Obs<number>;
  onPageChange: (index: number) => void;
  name: string;
  testID: string;
}) {
  // The function stays the same until the width or name changes, so other redraws give the
  // carousel an unchanged renderItem. The label counts from one: the first photo of "Griya" is
  // "Foto 1 Griya".
  const renderPage = useCallback(
    (item: PictureAll, index: number) => (
      <NetImage
        uri={item.foto_listing ?? ''}
        style={[styles.photo, { width }]}
        contentFit="contain"
        accessibilityLabel={`Foto ${index + 1} ${name}`}
      />
    ),
    [width, name],
  );
  return (
    <View>
      <PageCarousel<PictureAll>
        data={pictures}
        width={width}
        height={PICTURE_HEIGHT}
        onPageChange={onPageChange}
        renderItem={renderPage}
        testID={`${testID}-carousel`}
      />
      {pictures.length > 1 ? <Dots page={page} count={pictures.length} testID={`${testID}-dots`} /> : null}
    </View>
  );
});

/** A project's photos: the carousel when it has several pictures, else its one picture. */
export function ProjectPictures({
  project,
  width,
  page,
  onPageChange,
  testID,
}: {
  project: ProjectDatum;
  width: number;
  page: Obs<number>;
  onPageChange: (index: number) => void;
  testID: string;
}) {
  const pictures = project.picture_all ?? [];
  const name = project.nama ?? '';
  // Only a missing or empty picture_all falls back to the single picture. A list of one photo
  // still goes through the carousel, just without dots.
  return pictures.length === 0 ? (
    <NetImage
      uri={project.picture ?? ''}
      style={[styles.picture, { width }]}
      contentFit="contain"
      fallback={null}
      accessibilityLabel={`Foto ${name}`}
    />
  ) : (
    <ProjectCarousel
      pictures={pictures}
      width={width}
      page={page}
      onPageChange={onPageChange}
      name={name}
      testID={testID}
    />
  );
}

function Dots({ page, count, testID }: { page: Obs<number>; count: number; testID: string }) {
  return (
    <View style={styles.dots}>
      <ObsPageDots
        page={page}
        count={count}
        size={8}
        activeColor={Colors.orange}
        color={Colors.black}
        testID={testID}
      />
    </View>
  );
}

/** The category, or "No project category" in grey italics. */
export function CategoryLine({ project }: { project: ProjectDatum }) {
  // Only an undefined category brings the grey text; an empty one passes this test and is drawn as
  // it is.
  return project.nama_category !== undefined ? (
    <ServerText style={styles.category} text={project.nama_category} />
  ) : (
    <Text style={styles.noCategory}>No project category</Text>
  );
}

/**
 * Neither photo style sets a width, because the caller's width is added inline. Hidden overflow
 * lets the rounded corners cut the image.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  photo: { height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  dots: { paddingVertical: 8 },
  category: { fontSize: 14, color: Colors.black },
  noCategory: { fontSize: 14, color: Colors.muted, fontStyle: 'italic' },
});
