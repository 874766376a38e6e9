import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageCarousel, PageDots } from '../../component/carousel';
import { ContainerBorder } from '../../component/container_border';
import { NetImage } from '../../component/net_image';
import { settings } from '../../config';
import { useSize } from '../../core/extensions/context_extention';
import type { DatumGetProjectHome, UrlAnnouncement } from '../../domain/entity/home';
import { useController, useObs, useRouteEntry } from '../../routes/route_view';
import { Assets, MenuIcons } from '../../style/assets';
import { Colors } from '../../style/colors';
import { HomeController } from './home_controller';

const PAD = 16;

export function HomeView() {
  const controller = useController(HomeController);
  const { iSize } = useSize();
  const contentWidth = iSize.width - PAD * 2;
  return (
    <ImageBackground
      source={Assets.homeBackground}
      resizeMode="cover"
      style={styles.root}
      imageStyle={styles.background}
    >
      <ScrollView contentContainerStyle={styles.content} testID="home-screen">
        <Profile controller={controller} />
        {controller.homeRecord ? <Banner controller={controller} width={contentWidth} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ulang tahun pembeli"
          onPress={controller.toBayerInfo}
          testID="home-info-box"
        >
          <ContainerBorder style={styles.row}>
            <Image source={Assets.iconList} style={{ width: 30, height: 30 }} />
            <Text style={styles.infoText}>{controller.homeRecord?.buyer_birthday ?? ''}</Text>
          </ContainerBorder>
        </Pressable>
        <CommissionCard controller={controller} />
        {controller.projects.length > 0 ? <Projects controller={controller} width={contentWidth} /> : null}
        <Menu controller={controller} width={contentWidth} />
        <LogoutRow controller={controller} />
      </ScrollView>
      <PopUp controller={controller} />
    </ImageBackground>
  );
}

function Profile({ controller }: { controller: HomeController }) {
  const home = controller.homeRecord;
  return (
    <View style={styles.profile}>
      <Image
        source={Assets.tarovaLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Tarova"
      />
      {home?.url_dp ? (
        <NetImage uri={home.url_dp} style={styles.avatar} accessibilityLabel="Foto profil" />
      ) : (
        <Image source={Assets.menuProfile} style={styles.avatar} accessibilityLabel="Foto profil" />
      )}
      <Text style={styles.name} testID="home-name">
        {home?.name ?? ''}
      </Text>
      <View style={styles.contactRow}>
        <Image source={Assets.iconPhone} style={styles.smallIcon} />
        <Text style={styles.contactText}>{home?.telp ?? ''}</Text>
      </View>
      <View style={styles.contactRow}>
        <Image source={Assets.iconEmail} style={styles.smallIcon} />
        <Text style={styles.contactText}>{home?.email ?? ''}</Text>
      </View>
    </View>
  );
}

function Banner({ controller, width }: { controller: HomeController; width: number }) {
  const { mQHight, mQWidth } = useSize();
  const page = useObs(controller.bannerPage);
  const items = controller.announcements;
  const height = mQHight(0.418);
  const many = items.length >= 2;
  const side = Math.min(width, height);
  return (
    <View style={[styles.section, { height }]} testID="home-banner">
      <PageCarousel<UrlAnnouncement>
        data={items}
        width={width}
        height={height}
        loop
        autoPlay={many}
        swipe={many}
        onPageChange={(i) => controller.changeCurrentPage(i)}
        renderItem={(item, index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pengumuman ${index + 1}`}
            onPress={() => controller.toAnnouncement(item)}
            style={styles.bannerPage}
            testID={`banner-${index}`}
          >
            <NetImage uri={item.url ?? ''} style={{ width: side, height: side }} contentFit="cover" />
          </Pressable>
        )}
      />
      {many ? (
        <View style={styles.bannerDots} pointerEvents="none">
          <PageDots
            count={items.length}
            current={page}
            size={mQWidth(0.02)}
            activeColor={Colors.black}
            color={Colors.white}
            testID="banner-dots"
          />
        </View>
      ) : null}
    </View>
  );
}

function CommissionCard({ controller }: { controller: HomeController }) {
  const home = controller.homeRecord;
  const isBud = home?.isBud === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Performa dan komisi"
      onPress={controller.toPerformance}
      testID="home-commission"
    >
      <ContainerBorder style={styles.section}>
        <View style={styles.row}>
          <Image source={Assets.icPenghargaan} style={{ width: 26, height: 26 }} />
          <Text style={styles.levelText}>{home?.level_bonus ?? ''}</Text>
        </View>
        <View style={styles.divider} />
        {isBud ? (
          <>
            <View style={styles.halves}>
              <Text style={[styles.half, styles.label]}>Grosscomm Pribadi</Text>
              <Text style={[styles.half, styles.label, { textAlign: 'center' }]}>Pool BUD</Text>
            </View>
            <View style={styles.halves}>
              <Text style={[styles.half, styles.amount]} testID="home-grosscomm">
                {home?.nominal_akumulasi ?? '0'}
              </Text>
              <View style={styles.half}>
                <Text style={[styles.amount, { textAlign: 'right' }]} testID="home-pool">
                  {home?.nominal_akumulasi_bud ?? '0'}
                </Text>
                <Text style={{ fontSize: 12, textAlign: 'right', color: Colors.muted }}>
                  {home?.start_end_date_pool_bud ?? ''}
                </Text>
              </View>
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.label, { textAlign: 'center' }]}>Grosscomm Pribadi</Text>
            <Text style={[styles.amount, { textAlign: 'center' }]} testID="home-grosscomm">
              {home?.nominal_akumulasi ?? ''}
            </Text>
          </>
        )}
      </ContainerBorder>
    </Pressable>
  );
}

function Projects({ controller, width }: { controller: HomeController; width: number }) {
  const page = useObs(controller.projectPage);
  const items = controller.projects;
  return (
    <View style={styles.section} testID="home-projects">
      <View style={styles.projectHead}>
        <Text style={styles.sectionTitle}>Projects</Text>
        <Pressable accessibilityRole="button" onPress={controller.toProject} hitSlop={8}>
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      <PageCarousel<DatumGetProjectHome>
        data={items}
        width={width}
        height={350}
        onPageChange={(i) => controller.changeCurrentPageProject(i)}
        renderItem={(item) => <ProjectCard item={item} />}
      />
      {items.length >= 2 ? (
        <PageDots
          count={items.length}
          current={page}
          size={6}
          activeColor={Colors.orange}
          color={Colors.black}
          testID="project-dots"
        />
      ) : null}
    </View>
  );
}

function ProjectCard({ item }: { item: DatumGetProjectHome }) {
  return (
    <View style={styles.projectCard}>
      <NetImage
        uri={item.image ?? ''}
        style={{ width: '100%', height: 250 }}
        contentFit="contain"
        fallback={<BrokenPicture />}
      />
      {item.nama_category !== undefined ? (
        <Text style={{ fontSize: 14, color: Colors.text }} numberOfLines={1} adjustsFontSizeToFit>
          {item.nama_category}
        </Text>
      ) : (
        <Text
          style={{ fontSize: 14, color: Colors.muted, fontStyle: 'italic' }}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          No project category
        </Text>
      )}
      <Text
        style={{ fontSize: 16, fontWeight: '500', color: Colors.text }}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {item.nama ?? ''}
      </Text>
    </View>
  );
}

/** The crossed-out picture shown where a project picture cannot be loaded. */
function BrokenPicture() {
  return (
    <View style={styles.broken} accessibilityLabel="Gambar tidak tersedia">
      <View style={styles.brokenFrame}>
        <View style={styles.brokenSun} />
        <View style={styles.brokenHill} />
      </View>
      <View style={styles.brokenSlash} />
    </View>
  );
}

function Menu({ controller, width }: { controller: HomeController; width: number }) {
  const { mQWidth } = useSize();
  const cell = (width - 20) / 3;
  const icon = mQWidth(0.1);
  return (
    <View style={[styles.section, styles.grid]} testID="home-menu">
      {controller.menu().map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          accessibilityLabel={item.label.replace('\n', ' ')}
          onPress={item.open}
          style={{ width: cell, height: cell }}
          testID={`menu-${item.route.slice(1)}`}
        >
          <ContainerBorder style={styles.cell} padding={6}>
            <Image source={MenuIcons[item.icon]} style={{ width: icon, height: icon }} />
            <View style={{ height: 8 }} />
            <Text style={styles.cellLabel} numberOfLines={2} adjustsFontSizeToFit>
              {item.label}
            </Text>
          </ContainerBorder>
        </Pressable>
      ))}
    </View>
  );
}

function LogoutRow({ controller }: { controller: HomeController }) {
  const { context } = useRouteEntry();
  return (
    <ContainerBorder style={[styles.section, styles.row]}>
      <Pressable
        accessibilityRole="button"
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
}

function PopUp({ controller }: { controller: HomeController }) {
  const show = useObs(controller.showPopUp);
  const { mQWidth } = useSize();
  if (!show) return null;
  const button = mQWidth(0.1);
  return (
    <View style={styles.popUp} testID="home-popup">
      <NetImage
        uri={`${settings().apiBaseUrl}api_v2/banner.jpg`}
        style={styles.popUpImage}
        contentFit="cover"
        accessibilityLabel="Pengumuman"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup pengumuman"
        onPress={() => controller.closeBanner()}
        style={[
          styles.closeButton,
          { left: mQWidth(0.7), width: button, height: button, borderRadius: button / 2 },
        ]}
        testID="home-popup-close"
      >
        <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // Without a size the picture keeps its own width on the web and widens the screen.
  background: { width: '100%', height: '100%' },
  content: { padding: PAD, paddingBottom: 32 },
  profile: { alignItems: 'center', gap: 6, marginBottom: 16 },
  logo: { width: 180, height: 60 },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: { fontSize: 22, color: Colors.text, fontWeight: '500' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallIcon: { width: 16, height: 16 },
  contactText: { fontSize: 14, color: Colors.text },
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, fontSize: 14, color: Colors.text },
  bannerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerDots: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  levelText: { flex: 1, fontSize: 16, fontWeight: '500', color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  halves: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  label: { fontSize: 14, color: Colors.muted },
  amount: { fontSize: 18, fontWeight: '600', color: Colors.text },
  projectHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: Colors.text },
  viewAll: { fontSize: 14, color: Colors.orange, fontWeight: '600' },
  projectCard: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    padding: 8,
    gap: 4,
    backgroundColor: Colors.white,
  },
  broken: { width: '100%', height: 250, alignItems: 'center', justifyContent: 'center' },
  brokenFrame: {
    width: 180,
    height: 140,
    borderWidth: 8,
    borderColor: '#9E9E9E',
    borderRadius: 10,
    overflow: 'hidden',
  },
  brokenSun: {
    position: 'absolute',
    top: 16,
    right: 22,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#9E9E9E',
  },
  brokenHill: {
    position: 'absolute',
    bottom: -40,
    left: -10,
    width: 150,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#9E9E9E',
  },
  brokenSlash: {
    position: 'absolute',
    width: 250,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#9E9E9E',
    transform: [{ rotate: '-40deg' }],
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
  popUpImage: {
    position: 'absolute',
    left: 30,
    right: 30,
    top: 120,
    bottom: 120,
    borderRadius: 50,
    overflow: 'hidden',
  },
  closeButton: {
    position: 'absolute',
    top: 110,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: '55%', height: 3, borderRadius: 2, backgroundColor: Colors.text },
});
