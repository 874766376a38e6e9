import { createElement, memo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IButton } from '../component/button/i_button';
import { FaultBoundary } from '../component/fault_boundary';
import { useInsets } from '../component/screen/insets';
import { KeyboardAvoid } from '../component/screen/keyboard';
import { dialogStack, layerGuard } from '../routes/dialog_stack';
import { dialogLayer } from '../routes/layer_guard';
import { LayerShield } from '../routes/layer_shield';
import { DialogMessages } from '../core/failure_messages';
import { Colors } from '../style/colors';
import { dialogBody } from './dialog_bodies';
import { DialogTextAction } from './dialog_parts';
import type { DialogEntry, NoticeEntry } from './dialog_store';

/** Draws the dialog stack and the notices above every screen. */
export function DialogHost() {
  const { dialogs, notices } = useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot);
  const loadingAt = dialogs.findLastIndex((d) => d.content.kind === 'loading');
  const insets = useInsets();
  return (
    <>
      <LoadingLayer at={loadingAt} />
      {dialogs.map((d, i) =>
        d.content.kind === 'loading' ? null : <DialogLayer key={d.id} entry={d} at={i} insets={insets} />,
      )}
      {notices.length > 0 ? (
        <View pointerEvents="box-none" style={[styles.noticeArea, { bottom: NOTICE_BOTTOM + insets.bottom }]}>
          {notices.map((n) => (
            <Notice key={n.id} notice={n} />
          ))}
        </View>
      ) : null}
    </>
  );
}

// Dialogs stand in the order they opened; the one loading layer takes the place of the latest loading
// dialog, so a dialog opened after it stands above it.
const layerOrder = (at: number) => ({ zIndex: DIALOG_Z + at });
const DIALOG_Z = 100;
const NOTICE_BOTTOM = 24;

type Insets = ReturnType<typeof useInsets>;

/**
 * The loading dialog stays drawn, hidden, while no request shows it: a request opens and closes it
 * twice in a row at a login, and building and removing its views each time held up the answers and
 * the screen that follows them.
 */
const LoadingLayer = memo(function LoadingLayer({ at }: { at: number }) {
  const open = at >= 0;
  return (
    <View
      style={[styles.layer, open ? layerOrder(at) : styles.closed]}
      accessibilityViewIsModal={open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={open ? undefined : true}
    >
      <View style={styles.scrim} />
      <View style={styles.loading} testID={open ? 'loading-dialog' : undefined}>
        {/* the indicator is a progress bar of its own; its name is the dialog's */}
        <ActivityIndicator size="large" color={Colors.orange} accessibilityLabel="Memuat" animating={open} />
      </View>
    </View>
  );
});

/** The scrim covers the whole window; the card stays inside the insets and above the keyboard. */
function DialogLayer({ entry, at, insets }: { entry: DialogEntry; at: number; insets: Insets }) {
  const { content } = entry;
  const safe: ViewStyle = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <View style={[styles.layer, layerOrder(at)]} accessibilityViewIsModal>
      {entry.dismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Tutup dialog"
          onPress={entry.handle.close}
        >
          <View style={styles.scrim} />
        </Pressable>
      ) : (
        // Covering the screen is enough to keep taps from it. A pressable here would follow the pointer's
        // hover and press for nothing, and in a browser redraw as the loading dialog opens under it.
        <View style={styles.scrim} />
      )}
      <KeyboardAvoid style={[styles.safeArea, safe]}>
        <View style={styles.card} accessibilityRole="alert" testID={`dialog-${content.kind}`}>
          {content.kind === 'failure' ? (
            <>
              <FailureCross />
              <Text style={styles.failureTitle}>Gagal!</Text>
              <Text style={styles.message}>{content.message}</Text>
              <IButton
                color={Colors.red}
                title="OK"
                onPressed={entry.handle.close}
                padding={{ horizontal: 32, vertical: 10 }}
              />
            </>
          ) : content.kind === 'plain' ? (
            <>
              <Text style={styles.message}>{content.message}</Text>
              <View style={styles.actions}>
                <DialogTextAction label="OK" onPress={entry.handle.close} />
              </View>
            </>
          ) : content.kind === 'body' ? (
            <FaultBoundary what={`dialog ${content.options.body}`} onFault={() => replaceWithFailure(entry)}>
              <Body entry={entry} name={content.options.body} props={content.options.props} />
            </FaultBoundary>
          ) : content.kind === 'confirm' ? (
            <>
              {content.options.title ? <Text style={styles.title}>{content.options.title}</Text> : null}
              <Text style={styles.message}>{content.options.content}</Text>
              <View style={styles.actions}>
                <DialogTextAction
                  label={content.options.firstLabel}
                  onPress={() => content.options.onFirst(entry.handle)}
                />
                <DialogTextAction
                  label={content.options.secondLabel}
                  onPress={() => content.options.onSecond(entry.handle)}
                />
              </View>
            </>
          ) : null}
        </View>
      </KeyboardAvoid>
      <LayerShield guard={layerGuard} layer={dialogLayer(entry.id)} />
    </View>
  );
}

/** A body that cannot be drawn closes its dialog; the agent reads a plain failure instead. */
function replaceWithFailure(entry: DialogEntry): void {
  entry.handle.close();
  dialogStack.open(entry.owner, { kind: 'failure', message: DialogMessages.notDrawn });
}

function Body({ entry, name, props }: { entry: DialogEntry; name: string; props: unknown }) {
  // looked up by name: bodies are registered once, when their module loads
  const Drawn = dialogBody(name);
  // thrown into the boundary above: loud in development, a logged failure dialog for the agent
  if (!Drawn) throw new Error(`no dialog body is registered as "${name}"`);
  return createElement(Drawn, { props: props as never, handle: entry.handle });
}

/** A cross with rounded ends, drawn rather than taken from an icon set. */
function FailureCross() {
  const bar = {
    position: 'absolute' as const,
    width: 84,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.red,
  };
  return (
    <View style={styles.cross} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

function Notice({ notice }: { notice: NoticeEntry }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.notice, notice.style === 'rounded' ? styles.noticeRounded : styles.noticeStandard]}
      testID="notice"
    >
      <Text style={styles.noticeText}>{notice.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // taps beside the card reach the scrim beneath
  safeArea: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  closed: { display: 'none' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
  loading: { backgroundColor: Colors.white, borderRadius: 12, padding: 24 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 24,
    width: '84%',
    maxWidth: 420,
    // a card never outgrows the space between the insets and the keyboard: its body gives way
    flexShrink: 1,
    marginVertical: 24,
    alignItems: 'center',
  },
  cross: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  failureTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginTop: 8 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.text, alignSelf: 'flex-start', marginBottom: 8 },
  message: { fontSize: 15, color: Colors.text, textAlign: 'center', marginVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8 },
  noticeArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 200,
    gap: 8,
  },
  notice: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
    maxWidth: 560,
    width: '92%',
  },
  noticeRounded: { borderRadius: 8 },
  noticeStandard: { borderRadius: 2 },
  noticeText: { color: Colors.white, fontSize: 14 },
});
