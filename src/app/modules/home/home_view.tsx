/*
 * Draws the dashboard: a scrolling column with the profile, announcement carousel, birthday box,
 * commission card, project carousel, menu grid and logout row, and an announcement pop-up laid
 * over it. HomeView looks the controller up once and hands it down; the parts read their data from
 * it and send presses back to its methods. A page turn goes to the controller through
 * onPageChange, and the dots take their page from its bannerPage and projectPage. The home record
 * may be absent, so a part that needs it shows a placeholder, empty text or nothing until it is
 * there. The line breaking of the period and the pop-up's geometry are pure functions.
 */
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageCarousel, PageDots } from '../../component/carousel';
import { ContainerBorder } from '../../component/container_border';
import { useEscapeKey } from '../../component/escape_key';
import { FitText } from '../../component/fit_text';
import { NetImage } from '../../component/net_image';
import { Screen } from '../../component/screen';
import { clipText, LINE_CHARS, ServerText } from '../../component/server_text';
import { settings } from '../../config';
import { useSize } from '../../core/extensions/context_extention';
import type { DatumGetProjectHome, UrlAnnouncement } from '../../domain/entity/home';
import { useControllerOnly, useObs, useRouteEntry, useRouteHandle, useSelect } from '../../routes/route_view';
import { Assets, MenuIcons } from '../../style/assets';
import { Colors } from '../../style/colors';
import { HomeController, type MenuItem } from './home_controller';
import type { ScreenDef } from '../../routes/lazy_view';

// The route table fetches the binding with this module, so the controller comes in the screen's chunk.

const PAD = 16;

type Part = { controller: HomeController };
/**
 * The width is the room between the screen's side paddings, in the same units as the window size,
 * not the window's own width.
 */
type WidePart = Part & { width: number };

// Each part follows only what it shows (useSelect over the controller, useObs for the carousel pages
// and the pop-up), and is memoised, so a banner turn redraws the dots and the carousel, not the menu.
export function HomeView() {
  // The controller is looked up here and passed as a prop; since the prop stays the same object,
  // the memoised parts below are not redrawn just because this view is.
  const controller = useControllerOnly(HomeController);
  const { iSize } = useSize();
  // Must match the padding of styles.content, which uses PAD too: the carousels and the menu get
  // their width as a number and don't measure it. A window 360 wide gives 360 - 32 = 328.
  const contentWidth = iSize.width - PAD * 2;
  return (
    <ImageBackground
      source={Assets.homeBackground}
      resizeMode="cover"
      style={styles.root}
      imageStyle={styles.background}
      accessible={false}
    >
      <Screen background="transparent">
        <ScrollView contentContainerStyle={styles.content} testID="home-screen">
          <Profile controller={controller} />
          <Banner controller={controller} width={contentWidth} />
          <InfoBox controller={controller} />
          <CommissionCard controller={controller} />
          <Projects controller={controller} width={contentWidth} />
          <Menu controller={controller} width={contentWidth} />
          <LogoutRow controller={controller} />
        </ScrollView>
      </Screen>
      {/* over the whole window, its scrim under the bars too; its margins are wider than either bar */}
      <PopUp controller={controller} />
    </ImageBackground>
  );
}

/**
 * Is drawn before the record is there as well: each field is read with "?.", so the texts are
 * passed as undefined. A missing or empty url_dp brings the bundled profile picture under the same
 * label; an address that is present goes to NetImage with no fallback picture.
 */
const Profile = memo(function Profile({ controller }: Part) {
  const home = useSelect(controller, (c) => c.homeRecord);
  return (
    <View style={styles.profile}>
      <Image
        source={Assets.tarovaLogo}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Tarova"
      />
      {home?.url_dp ? (
        <NetImage uri={home.url_dp} style={styles.avatar} fallback={null} accessibilityLabel="Foto profil" />
      ) : (
        <Image
          source={Assets.menuProfile}
          style={styles.avatar}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Foto profil"
        />
      )}
      <ServerText style={styles.name} text={home?.name} testID="home-name" />
      <View style={styles.contactRow}>
        <Image source={Assets.iconPhone} style={styles.smallIcon} accessible={false} />
        <ServerText style={styles.contactText} text={home?.telp} />
      </View>
      <View style={styles.contactRow}>
        <Image source={Assets.iconEmail} style={styles.smallIcon} accessible={false} />
        <ServerText style={styles.contactText} text={home?.email} />
      </View>
    </View>
  );
});

const Banner = memo(function Banner({ controller, width }: WidePart) {
  // Drawn in the frame after the profile's: the agent's name does not wait for the carousel's pictures.
  const home = useDeferredValue(useSelect(controller, (c) => c.homeRecord));
  // Both sizes come from the window, so turning or resizing it gives a new height and, through
  // side, a new renderPage.
  const { mQHight, mQWidth } = useSize();
  const height = mQHight(0.418);
  // The picture is a square that fits both ways. With a width of 328 and a height of 340 its side
  // is 328, which leaves 6 above and below in each page.
  const side = Math.min(width, height);
  // Kept between renders so the carousel is handed the same function until the controller changes.
  const onPageChange = useCallback((i: number) => controller.changeCurrentPage(i), [controller]);
  // Rebuilt only for a new controller or a new side: the pages are drawn with side, so leaving it
  // out of the list would keep the old picture size after a resize.
  const renderPage = useCallback(
    (item: UrlAnnouncement, index: number) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pengumuman ${index + 1}`}
        onPress={() => controller.toAnnouncement(item)}
        style={styles.bannerPage}
        testID={`banner-${index}`}
      >
        <NetImage
          uri={item.url ?? ''}
          style={{ width: side, height: side }}
          contentFit="cover"
          fallback={null}
          accessibilityLabel=""
          testID={`banner-picture-${index}`}
        />
      </Pressable>
    ),
    [controller, side],
  );
  // Stands after the hooks, as React needs the same hooks in the same order on each render, with
  // or without a record.
  if (!home) return null;
  const items = home.url_announcement ?? [];
  // A single announcement neither turns by itself nor can be swiped, and gets no dots. An empty or
  // missing list still draws the section at its full height. The dots' bottom below is half the
  // spare height plus 10: for a height of 340 and a side of 328, 6 + 10 = 16, so they lie 10
  // inside the picture's edge.
  const many = items.length >= 2;
  return (
    <View style={[styles.section, { height }]} testID="home-banner">
      <PageCarousel<UrlAnnouncement>
        data={items}
        width={width}
        height={height}
        loop
        autoPlay={many}
        swipe={many}
        onPageChange={onPageChange}
        renderItem={renderPage}
      />
      {many ? (
        <View style={[styles.bannerDots, { bottom: (height - side) / 2 + 10 }]} pointerEvents="none">
          <BannerDots controller={controller} count={items.length} size={mQWidth(0.02)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The page is followed in this small component and not in Banner, so a turn doesn't run Banner's
 * own render. The count comes from Banner's deferred record, the same list the carousel shows.
 */
function BannerDots({ controller, count, size }: Part & { count: number; size: number }) {
  const page = useObs(controller.bannerPage);
  return (
    <PageDots
      count={count}
      current={page}
      size={size}
      activeColor={Colors.black}
      color={Colors.white}
      testID="banner-dots"
    />
  );
}

/**
 * Selects the one text and not the whole record. While it is undefined or empty the box can still
 * be pressed and takes its fixed label. The press handler is passed on without a wrapper, so
 * toBayerInfo must work when it isn't called as a method of the controller; the same holds for
 * toPerformance and toProject.
 */
const InfoBox = memo(function InfoBox({ controller }: Part) {
  const text = useSelect(controller, (c) => c.homeRecord?.buyer_birthday);
  return (
    <Pressable
      accessibilityRole="button"
      // named by its text as shown (cut to its lines); before the text has come, by its purpose
      accessibilityLabel={text ? undefined : 'Ulang tahun pembeli'}
      accessibilityHint="Buka ulang tahun pembeli"
      onPress={controller.toBayerInfo}
      testID="home-info-box"
      style={styles.section}
    >
      <ContainerBorder style={styles.row}>
        <Image source={Assets.iconList} style={{ width: 30, height: 30 }} accessible={false} />
        <ServerText style={styles.infoText} text={text} lines={3} />
      </ContainerBorder>
    </Pressable>
  );
});

/**
 * A period "1 Juli 2026 - 31 Desember 2026" that needs two lines breaks after its dash only, so each
 * date stays whole on its line; any other text wraps as it comes.
 */
export function periodText(text: string | undefined): string {
  // Undefined becomes an empty string, which splits into one part and is returned as it is.
  const value = text ?? '';
  const parts = value.split(' - ');
  // Exactly one " - " counts as a period. "A - B - C" gives three parts and comes back unchanged,
  // as does a lone date or a dash without a space on both sides.
  if (parts.length !== 2) return value;
  // The spaces inside each date become no-break spaces, so a line can't end within "1 Juli 2026".
  const [from, to] = parts.map((p) => p.replace(/ /g, '\u00a0'));
  // The space before the dash is a no-break one and the space after it a plain one, the only place
  // left to wrap: the first line ends in "2026 -" and the second starts with "31".
  return `${from}\u00a0- ${to}`;
}

const CommissionCard = memo(function CommissionCard({ controller }: Part) {
  // Its amounts are measured to fit: drawn in the frame after the profile's.
  const home = useDeferredValue(useSelect(controller, (c) => c.homeRecord));
  // Compared with the text '1', so a missing record or any other value gives the card with one
  // centred figure. With '1' the card has two halves, where a missing amount is shown as '0' and
  // the pool's half also carries its period.
  const isBud = home?.isBud === '1';
  return (
    // Named by the figures it shows, as a reader sees them.
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Buka performa dan komisi"
      onPress={controller.toPerformance}
      testID="home-commission"
      style={styles.section}
    >
      <ContainerBorder>
        <View style={styles.row}>
          <Image source={Assets.icPenghargaan} style={{ width: 26, height: 26 }} accessible={false} />
          <ServerText style={styles.levelText} text={home?.level_bonus} />
        </View>
        <View style={styles.divider} />
        {isBud ? (
          <>
            <View style={styles.halves}>
              <Text style={[styles.half, styles.label]}>Grosscomm Pribadi</Text>
              <Text style={[styles.half, styles.label, { textAlign: 'right' }]} testID="home-pool-label">
                Pool BUD
              </Text>
            </View>
            <View style={styles.halves}>
              <FitText
                style={[styles.half, styles.amount]}
                text={home?.nominal_akumulasi ?? '0'}
                testID="home-grosscomm"
              />
              <View style={styles.half}>
                <FitText
                  style={[styles.amount, { textAlign: 'right' }]}
                  text={home?.nominal_akumulasi_bud ?? '0'}
                  testID="home-pool"
                />
                <ServerText
                  style={styles.period}
                  text={periodText(home?.start_end_date_pool_bud)}
                  lines={2}
                  testID="home-period"
                />
              </View>
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.label, { textAlign: 'center' }]}>Grosscomm Pribadi</Text>
            <FitText
              style={[styles.amount, { textAlign: 'center' }]}
              text={home?.nominal_akumulasi}
              testID="home-grosscomm"
            />
          </>
        )}
      </ContainerBorder>
    </Pressable>
  );
});

/**
 * Title, "View All" and carousel appear together or not at all: an empty list takes no room in the
 * column. The dots need at least two projects, while the carousel gets neither loop nor autoPlay
 * here.
 */
const Projects = memo(function Projects({ controller, width }: WidePart) {
  const items = useSelect(controller, (c) => c.projects);
  const onPageChange = useCallback((i: number) => controller.changeCurrentPageProject(i), [controller]);
  // Placed after useSelect and useCallback, so the number of hooks stays the same when the list
  // goes from empty to filled.
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="home-projects">
      <View style={styles.projectHead}>
        <Text style={styles.sectionTitle}>Projects</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View All"
          onPress={controller.toProject}
          hitSlop={8}
        >
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      <View>
        <PageCarousel<DatumGetProjectHome>
          data={items}
          width={width}
          height={PROJECT_HEIGHT}
          onPageChange={onPageChange}
          renderItem={renderProject}
        />
        {items.length >= 2 ? (
          <View style={styles.projectDots} pointerEvents="none">
            <ProjectDots controller={controller} count={items.length} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The carousel's fixed height. Projects, higher up, reads it only when it renders, after the
 * module has been evaluated, but the style sheet below reads it while the module loads, so it must
 * stay above that. PROJECT_CONTENT adds up the card's padding of 8, the picture of 250, two gaps
 * of 4 and the text lines of 20 and 22, 308 in all; a change to the card's sizes must be made
 * there as well.
 */
const PROJECT_HEIGHT = 350;
/** The card's picture and two lines take this much of it; the dots stand in the room below them. */
const PROJECT_CONTENT = 8 + 250 + 4 + 20 + 4 + 22;

/**
 * Needs nothing from a component, so it lives at module level and is the same function on each
 * render, without a useCallback.
 */
const renderProject = (item: DatumGetProjectHome, index: number) => (
  <ProjectCard item={item} testID={`project-card-${index}`} />
);

/**
 * Follows projectPage apart from Projects, so a page turn redraws the dots without running that
 * render again. The size of 6 is also the 6 taken off in styles.projectDots; change both together.
 */
function ProjectDots({ controller, count }: Part & { count: number }) {
  const page = useObs(controller.projectPage);
  return (
    <PageDots
      count={count}
      current={page}
      size={6}
      activeColor={Colors.orange}
      color={Colors.black}
      testID="project-dots"
    />
  );
}

/**
 * Only an undefined category brings the grey italic placeholder; an empty one is drawn as an empty
 * text. The picture's label uses the name cut to LINE_CHARS and falls back to "proyek" when that
 * leaves nothing, so the label never ends after "Foto".
 */
const ProjectCard = memo(function ProjectCard({
  item,
  testID,
}: {
  item: DatumGetProjectHome;
  testID: string;
}) {
  return (
    <View style={styles.projectCard} testID={testID}>
      <NetImage
        uri={item.image ?? ''}
        style={{ width: '100%', height: 250 }}
        contentFit="contain"
        accessibilityLabel={`Foto ${clipText(item.nama, LINE_CHARS) || 'proyek'}`}
      />
      {item.nama_category !== undefined ? (
        <FitText style={{ fontSize: 14, color: Colors.text }} text={item.nama_category} />
      ) : (
        <FitText
          style={{ fontSize: 14, color: Colors.muted, fontStyle: 'italic' }}
          text="No project category"
        />
      )}
      <FitText style={{ fontSize: 16, fontWeight: '500', color: Colors.text }} text={item.nama ?? ''} />
    </View>
  );
});

/**
 * Lays the cells out in a wrapping row. The route serves as the key, so no two items of the menu
 * may share one.
 */
const Menu = memo(function Menu({ controller, width }: WidePart) {
  const items = useSelect(controller, (c) => c.menu());
  const { mQWidth } = useSize();
  // Three cells and the two gaps of 10 between them fill a row: for a width of 328 each is 308 /
  // 3, about 102.7. A change to the gap in styles.grid needs the 20 here changed too, or the third
  // cell wraps or space is left over.
  const cell = (width - 20) / 3;
  const icon = mQWidth(0.1);
  return (
    <View style={[styles.section, styles.grid]} testID="home-menu">
      {items.map((item) => (
        <MenuCell key={item.route} item={item} cell={cell} icon={icon} />
      ))}
    </View>
  );
});

/** A cell redraws only when its own item or size changes: the controller keeps the items. */
const MenuCell = memo(function MenuCell({
  item,
  cell,
  icon,
}: {
  item: MenuItem;
  cell: number;
  /**
   * The picture's side; the item's own icon is the key that picks the picture from MenuIcons.
   */
  icon: number;
}) {
  // The label may hold a line break for the drawn text; the spoken label gets a space for it, and
  // replace with a plain string changes the first break only. The testID drops the route's first
  // character, so "/Listings" gives "menu-Listings".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label.replace('\n', ' ')}
      onPress={item.open}
      style={{ width: cell, height: cell }}
      testID={`menu-${item.route.slice(1)}`}
    >
      <ContainerBorder style={styles.cell} padding={6}>
        <Image source={MenuIcons[item.icon]} style={{ width: icon, height: icon }} accessible={false} />
        <View style={{ height: 8 }} />
        <Text style={styles.cellLabel} numberOfLines={2} adjustsFontSizeToFit>
          {item.label}
        </Text>
      </ContainerBorder>
    </Pressable>
  );
});

const LogoutRow = memo(function LogoutRow({ controller }: Part) {
  // The logout question needs the context of the route this row stands on, which comes from the
  // route entry and not from the controller prop.
  const { context } = useRouteEntry();
  return (
    <ContainerBorder style={[styles.section, styles.row]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={() => controller.confirmLogout(context)}
        hitSlop={8}
        testID="logout"
      >
        <Text style={{ fontSize: 14, textAlign: 'center', color: Colors.text }}>Logout</Text>
      </Pressable>
      <Text style={{ flex: 1, fontSize: 14, fontStyle: 'italic', textAlign: 'right', color: Colors.muted }}>
        Version 2.6
      </Text>
    </ContainerBorder>
  );
});

/**
 * Inset at the left and at the right, so twice this is taken off the width.
 */
const POP_UP_SIDE = 30;
/**
 * Inset at the top and at the bottom, so twice this is taken off the height.
 */
const POP_UP_END = 120;

/**
 * Where the pop-up's picture stands: inside the insets, as large as it can be whole and centred; the
 * whole inset area until its size is known. The close button keeps its place at the picture's upper
 * right corner: 10 above it, and as far from its right edge as 70% of the screen width is from the
 * right inset.
 */
export function popUpLayout(
  screen: { width: number; height: number },
  picture?: { width: number; height: number },
) {
  // A window narrower than the two insets would give a negative width; it stops at 0, and the same
  // goes for the height.
  const areaWidth = Math.max(0, screen.width - 2 * POP_UP_SIDE);
  const areaHeight = Math.max(0, screen.height - 2 * POP_UP_END);
  // The smaller ratio keeps the whole picture inside, and it may enlarge a small one. On a 400 by
  // 800 window the area is 340 by 560, so a 1000 by 1000 picture gets min(0.34, 0.56) = 0.34. A
  // side of 0 counts as an unknown size, which also keeps the division from giving Infinity.
  const scale =
    picture && picture.width > 0 && picture.height > 0
      ? Math.min(areaWidth / picture.width, areaHeight / picture.height)
      : undefined;
  // The "!" holds because scale is set only when there is a picture.
  const width = scale === undefined ? areaWidth : picture!.width * scale;
  const height = scale === undefined ? areaHeight : picture!.height * scale;
  // Half of the spare room goes before the picture on each axis. The 340 by 340 picture of the
  // example has left 30 and top 120 + 110 = 230.
  const left = POP_UP_SIDE + (areaWidth - width) / 2;
  const top = POP_UP_END + (areaHeight - height) / 2;
  // Equals 30% of the window's width less the inset: 400 - 30 - 280 = 90. The button's left edge
  // is then 30 + 340 - 90 = 280 and its top 220. For a narrow picture Math.max stops it at the
  // picture's left edge: one 56 wide at left 172 would give 138, so 172 is used.
  const fromRight = screen.width - POP_UP_SIDE - screen.width * 0.7;
  return {
    picture: { left, top, width, height },
    close: { left: Math.max(left, left + width - fromRight), top: top - 10 },
  };
}

/**
 * Stays mounted while hidden and returns null, so its hooks run either way and the loaded
 * picture's size is kept. The scrim and the close button appear as soon as showPopUp is set, even
 * when the picture isn't due yet.
 */
function PopUp({ controller }: Part) {
  const show = useObs(controller.showPopUp);
  // The server's picture is asked for once the summary the agent waits for has answered.
  const open = useObs(controller.popUpPictureDue);
  const { iSize, mQWidth } = useSize();
  // Filled by NetImage's onLoad; until then popUpLayout gives the whole inset area, and the new
  // size then moves both the picture and the close button.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>(undefined);
  const route = useRouteHandle();
  // Escape closes it as it closes a dialog, while the dashboard is the screen on top.
  const closeOnEscape = () => {
    // Asked when the key is pressed, not when the pop-up is drawn, since another route may have
    // come on top in between. In that case nothing is closed and the answer is false.
    if (!route.isCurrent) return false;
    controller.closeBanner();
    return true;
  };
  // The hook is called on each render, as hooks must be, and gets no handler while the pop-up is
  // hidden.
  useEscapeKey(show ? closeOnEscape : undefined);
  if (!show) return null;
  const button = mQWidth(0.1);
  const layout = popUpLayout(iSize, picture);
  return (
    <View style={styles.popUp} testID="home-popup">
      <NetImage
        uri={open ? `${settings().apiBaseUrl}api_v2/banner.jpg` : undefined}
        style={[styles.popUpImage, layout.picture]}
        contentFit="contain"
        fallback={null}
        accessibilityLabel="Pengumuman"
        onLoad={setPicture}
        testID="home-popup-picture"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup pengumuman"
        onPress={() => controller.closeBanner()}
        style={[
          styles.closeButton,
          { ...layout.close, width: button, height: button, borderRadius: button / 2 },
        ]}
        testID="home-popup-close"
      >
        <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the project constants it reads must be declared above
 * it. The project dots get a bottom of (350 - 308 - 6) / 2 = 18. The places of the banner's dots
 * and the pop-up's picture and button depend on the window and are added inline where they are
 * drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // Without a size the picture keeps its own width on the web and widens the screen.
  background: { width: '100%', height: '100%' },
  content: { padding: PAD, paddingBottom: 32 },
  profile: { alignItems: 'center', gap: 6, marginBottom: 16 },
  logo: { width: 180, height: 60 },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: { fontSize: 22, color: Colors.text, fontWeight: '500' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  smallIcon: { width: 16, height: 16 },
  contactText: { fontSize: 14, color: Colors.text },
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, fontSize: 14, color: Colors.text },
  bannerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // over the picture's bottom edge, where a narrow screen leaves room above and below the square
  bannerDots: { position: 'absolute', left: 0, right: 0 },
  levelText: { flex: 1, fontSize: 16, fontWeight: '500', color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  halves: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  half: { flex: 1 },
  label: { fontSize: 14, color: Colors.muted },
  amount: { fontSize: 18, fontWeight: '600', color: Colors.text },
  period: { fontSize: 12, textAlign: 'right', color: Colors.muted },
  projectHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: Colors.text },
  viewAll: { fontSize: 14, color: Colors.orange, fontWeight: '600' },
  projectDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // in the middle of the card's room under the name, inside its border
    bottom: (PROJECT_HEIGHT - PROJECT_CONTENT - 6) / 2,
  },
  projectCard: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    padding: 8,
    gap: 4,
    backgroundColor: Colors.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { fontSize: 14, textAlign: 'center', color: Colors.text },
  popUp: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 50,
  },
  popUpImage: { position: 'absolute', borderRadius: 50, overflow: 'hidden' },
  closeButton: {
    position: 'absolute',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: '55%', height: 3, borderRadius: 2, backgroundColor: Colors.text },
});

/**
 * The controller named here must be the class HomeView asks for with useControllerOnly.
 */
export const HomeScreen: ScreenDef = { view: HomeView, controller: HomeController };
