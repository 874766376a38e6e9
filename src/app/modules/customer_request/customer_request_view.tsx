/*
 * Draws the request board: a tab bar above one paged list whose header is the filter box. The
 * components hold no state of their own; they read the controller through selectors and send taps,
 * choices and typed text back to its handlers. Changing a filter drops the kept paging of both
 * lists but fetches nothing, and the "Filter" button then loads the open tab from page 1. Tapping
 * a tab resets the filters and loads that tab at once. The screen width is measured at the top and
 * passed down, because labels and HTML rows need explicit widths.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList, PagedFooter } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { ForwardArrow } from '../../component/forward_arrow';
import { PlainPressable } from '../../component/plain_pressable';
import { HtmlFragment, HtmlFragmentAsText } from '../../component/html_fragment';
import { Picker } from '../../component/picker';
import { CurrencyField } from '../../component/text_field/currency_field';
import { Screen } from '../../component/screen';
import { benchSwitches } from '../../core/bench_switches';
import { useSize } from '../../core/extensions/context_extention';
import { ListMessages } from '../../core/failure_messages';
import type { DatumRequestCustomer } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import type { DropdownModel } from '../../utils/dropdown_model';
import { IUtils } from '../../utils/utils';
import { CustomerRequestController, type RequestTab } from './customer_request_controller';
import { requestSummary } from './request_summary';
import type { ScreenDef } from '../../routes/lazy_view';

const LABEL_TIPE = '<div>Tipe</div>';
/**
 * A fragment rather than plain text, for the forced line break and the raised 2.
 */
const LABEL_LUAS = '<div>Luas<br>Tanah (m<sup>2</sup>)</div>';
const LABEL_BUDGET = '<div>Max<br>Budget</div>';
const LABEL_URUT = '<div>Urut berdasar</div>';
const LAND_LABEL = { html: LABEL_LUAS };
const BUDGET_LABEL = { html: LABEL_BUDGET };
/**
 * The position is the tab index given to the controller, where 0 is the user's own requests and 1
 * the others'. Reordering these labels would swap which list each tab opens.
 */
const TAB_LABELS = ['My Request', 'Other Request'] as const;

/** The drop-downs' menus take at most 40 % of the screen's height. */
const useMenuHeight = () => useSize().mQHight(0.4);

/** Links inside server fragments open through the scheme allow-list, never the renderer itself. */
const openLink = (href: string) => void IUtils.launchUrlParam(href);

export function CustomerRequestView() {
  const controller = useControllerOnly(CustomerRequestController);
  const { iSize } = useSize();
  return (
    <Screen title="Customer Request">
      <TabBar controller={controller} />
      <TabPage controller={controller} width={iSize.width} />
    </Screen>
  );
}

/**
 * A press is forwarded even for the tab already shown, since the controller treats that as a reset
 * and reload.
 */
const TabBar = memo(function TabBar({ controller }: { controller: CustomerRequestController }) {
  const tab = useSelect(controller, (c) => c.tabIndex);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={tab === index}
          onPress={() => controller.ontabTabBarView(index)}
          style={[styles.tab, tab === index && styles.tabSelected]}
          testID={`tab-${index}`}
        >
          <Text style={[styles.tabText, tab === index && styles.tabTextSelected]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Shows the list that belongs to the selected tab. The controller keeps a separate paged list for
 * each, and the selectors look it up by tab, so a switch changes rows, paging state and header
 * together.
 */
const TabPage = memo(function TabPage({
  controller,
  width,
}: {
  controller: CustomerRequestController;
  width: number;
}) {
  const tab = useSelect(controller, (c) => c.tabIndex);
  const rows = useSelect(controller, (c) => c.list(tab).rows);
  const end = useSelect(controller, (c) => c.list(tab).end);
  const loading = useSelect(controller, (c) => c.list(tab).loading);
  const refreshing = useSelect(controller, (c) => c.list(tab).refreshing);
  const phase = useSelect(controller, (c) => c.list(tab).phase);
  // Memoised as an element, so a new page of rows does not build a new filter box while the user
  // is typing in it. It is rebuilt when the tab or the width changes.
  const header = useMemo(
    () => <FilterBox controller={controller} tab={tab} width={width} />,
    [controller, tab, width],
  );
  // A stable function together with the controller's stable toDetail lets the memoised rows skip
  // redraws when a further page is appended.
  const renderItem = useCallback(
    ({ item }: { item: DatumRequestCustomer }) => (
      <RequestRow row={item} onPress={controller.toDetail} width={width} />
    ),
    [controller, width],
  );
  // Keying by tab mounts a fresh list on each switch, so the scroll position of one tab does not
  // carry over to the other. Row keys add the index to the id, which keeps them distinct when ids
  // are absent or repeated: two rows without an id get "-0" and "-1". The footer's loading sign is
  // held back during a pull, when the refresh spinner already shows. The end can be reported while
  // there are no rows yet; onLoadMore ignores that case.
  return (
    <AppList
      key={tab}
      testID={`request-list-${tab}`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      ListHeaderComponent={header}
      ListFooterComponent={<PagedFooter loading={loading && !refreshing} end={end} />}
      load={{ phase, retry: controller.retry }}
      emptyText={ListMessages.boardEmpty}
      onRefresh={controller.onPull}
      refreshing={refreshing}
      onEndReached={controller.onLoadMore}
      onEndReachedThreshold={0.2}
      keyboardAware
    />
  );
});

/**
 * Memoised because the list grows page by page; a row draws again when its record, handler or
 * width changes.
 */
export const RequestRow = memo(function RequestRow({
  row,
  onPress,
  width,
}: {
  row: DatumRequestCustomer;
  onPress: (row: DatumRequestCustomer) => void;
  width: number;
}) {
  // The summary is cached by the identity of the record, so a record changed in place would keep
  // its former text.
  const html = useMemo(() => requestSummary(row), [row]);
  // The strict comparison makes HtmlFragment the default when the switch is unset. The testID
  // below tells which of the two renderers drew the row.
  const asText = benchSwitches().boardRowsAsText === true;
  const Fragment = asText ? HtmlFragmentAsText : HtmlFragment;
  // The fragment is laid out 80 narrower than the screen, for example 310 on a width of 390. The
  // row's styles use 58 of that: 24 margin, 24 padding, 2 border and 8 beside the text. The other
  // 22 are left for the arrow.
  return (
    <PlainPressable role="button" onPress={() => onPress(row)} style={styles.row} testID="request-row">
      <View style={styles.rowText} testID={asText ? 'request-row-plain' : 'request-row-fragment'}>
        <Fragment html={html} width={width - 80} baseStyle={styles.rowHtml} onLinkPress={openLink} />
      </View>
      <ForwardArrow />
    </PlainPressable>
  );
});

/**
 * Both tabs share one set of filter values in the controller; the tab decides whether the agent
 * line appears and which list the button reloads.
 */
const FilterBox = memo(function FilterBox({
  controller,
  tab,
  width,
}: {
  controller: CustomerRequestController;
  tab: RequestTab;
  width: number;
}) {
  const flagJual = useSelect(controller, (c) => c.flagJual);
  // Also decides between the land fields and the apartment type, so choosing a property type
  // changes the lines below it.
  const tipeProperti = useSelect(controller, (c) => c.tipeProperti);
  const tipePropertiOptions = useSelect(controller, (c) => c.tipePropertiOptions);
  const menuHeight = useMenuHeight();
  // On a width of 390 a label takes 97.5 and fieldWidth is 390 - 97.5 - 56 = 236.5. Of the 56, the
  // box's own margin, padding and border account for 50 (24 + 24 + 2).
  const labelWidth = width / 4;
  const fieldWidth = width - labelWidth - 56;
  // An empty filter value is passed to the picker as undefined, which stands for no choice. The
  // agent line is limited to tab 1 because requests for the own tab carry no agent. Property type
  // "2" puts the apartment type where the land fields were. The text fields write into controllers
  // owned by the page controller, so their text outlives this box when a tab switch or type change
  // unmounts it.
  return (
    <View style={styles.filter} testID="filter-box">
      <View style={styles.radios} accessibilityRole="radiogroup">
        {IUtils.radioButtonBeliSewa.map((o) => (
          <Pressable
            key={o.value}
            accessibilityRole="radio"
            aria-checked={flagJual === o.value}
            accessibilityLabel={o.label}
            onPress={() => controller.radioSewaBeliSelected(o.value)}
            style={styles.radio}
            testID={`radio-${o.value}`}
          >
            <View style={styles.radioOuter}>
              {flagJual === o.value ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={styles.radioText}>{o.label}</Text>
          </Pressable>
        ))}
      </View>
      <Picker
        options={tipePropertiOptions}
        value={tipeProperti === '' ? undefined : tipeProperti}
        onChange={(o) => controller.dropdownTipePropertiSelect(o.value)}
        placeholder="Pilih Tipe Property"
        accessibilityLabel="Pilih Tipe Property"
        testID="pick-tipe-property"
        maxHeight={menuHeight}
      />
      {tab === 1 ? <AgentRow controller={controller} labelWidth={labelWidth} /> : null}
      <ChoiceRow controller={controller} labelWidth={labelWidth} choice={AREA} />
      {tipeProperti === '2' ? (
        <ChoiceRow controller={controller} labelWidth={labelWidth} choice={APARTMENT_TYPE} />
      ) : (
        <FilterLine label={LAND_LABEL} labelWidth={labelWidth}>
          <View style={styles.landFields}>
            <View style={styles.landField}>
              <CurrencyField
                controller={controller.luasTanahMin}
                onChanged={controller.onTypedFilter}
                accessibilityLabel="Luas tanah minimal"
                testID="luas-min"
              />
            </View>
            <Text style={styles.dash}> - </Text>
            <View style={styles.landField}>
              <CurrencyField
                controller={controller.luasTanahMax}
                onChanged={controller.onTypedFilter}
                accessibilityLabel="Luas tanah maksimal"
                testID="luas-max"
              />
            </View>
          </View>
        </FilterLine>
      )}
      <FilterLine label={BUDGET_LABEL} labelWidth={labelWidth} controlWidth={fieldWidth}>
        <CurrencyField
          controller={controller.maxBudget}
          onChanged={controller.onTypedFilter}
          accessibilityLabel="Max Budget"
          testID="max-budget"
        />
      </FilterLine>
      <ChoiceRow controller={controller} labelWidth={labelWidth} choice={SORT} />
      <IButton
        color={Colors.black}
        title="Filter"
        onPressed={tab === 0 ? controller.onRefreshMyRequest : controller.onRefreshOtherRequest}
        style={styles.filterButton}
        testID="filter-button"
      />
    </View>
  );
});

/** A line's label: a fragment, or a plain text. */
type LineLabel = { html: string } | { text: string };

/** A filter line: its label in a quarter of the width, its control in the rest. */
function FilterLine({
  label,
  labelWidth,
  controlWidth,
  children,
}: {
  label: LineLabel;
  labelWidth: number;
  /**
   * When omitted, the control simply fills what the label leaves.
   */
  controlWidth?: number;
  children: ReactNode;
}) {
  // The presence of html selects the variant of the label. Both variants get the same fixed width,
  // so the controls of successive lines start at the same position.
  return (
    <View style={styles.line}>
      {'html' in label ? (
        <View style={{ width: labelWidth }}>
          <HtmlFragment html={label.html} width={labelWidth} baseStyle={styles.labelHtml} />
        </View>
      ) : (
        <Text style={[styles.label, { width: labelWidth }]}>{label.text}</Text>
      )}
      <View style={controlWidth === undefined ? styles.control : [styles.control, { width: controlWidth }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Reads one value from the controller. Choices hold such functions instead of values, because
 * options arrive after the first draw and selections change later.
 */
type Select<T> = (controller: CustomerRequestController) => T;

/** A filter drop-down with "Pilih" for none: what it offers, what is chosen and where a choice goes. */
interface Choice {
  label: LineLabel;
  options: Select<readonly DropdownModel[]>;
  /**
   * An empty string means that nothing is chosen; ChoiceRow turns it into undefined for the
   * picker.
   */
  value: Select<string>;
  /**
   * Receives the option's value, which is the id sent to the server, and not its label.
   */
  choose: (controller: CustomerRequestController, value: string) => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * The choices are module constants, so their selectors stay the same functions from one render to
 * the next.
 */
const AREA: Choice = {
  label: { text: 'Area' },
  options: (c) => c.areaOptions,
  value: (c) => c.area,
  choose: (c, value) => c.onchangeArea(value),
  accessibilityLabel: 'Area',
  testID: 'pick-area',
};
/**
 * Shown while the property type is "2". Its options come from a look-up made when the board opens,
 * not when the type is picked.
 */
const APARTMENT_TYPE: Choice = {
  label: { html: LABEL_TIPE },
  options: (c) => c.tipeApartemenOptions,
  value: (c) => c.tipeApartemen,
  choose: (c, value) => c.onchangeTipeApartemen(value),
  accessibilityLabel: 'Tipe apartemen',
  testID: 'pick-tipe-apartemen',
};
const SORT: Choice = {
  label: { html: LABEL_URUT },
  // The sort orders are a fixed list, so the controller argument is not needed and no look-up has
  // to finish first.
  options: () => IUtils.dropdownUrutBerdasarkan,
  value: (c) => c.sort,
  choose: (c, value) => c.onchangeUrutBerdasarkan(value),
  accessibilityLabel: 'Urut berdasar',
  testID: 'pick-sort',
};

/**
 * One component serves area, apartment type and sort; what differs between them lies in the choice
 * passed in.
 */
const ChoiceRow = memo(function ChoiceRow({
  controller,
  labelWidth,
  choice,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
  choice: Choice;
}) {
  // Empty until the look-up has answered, after which the selector delivers the filled list.
  const options = useSelect(controller, choice.options);
  const value = useSelect(controller, choice.value);
  const menuHeight = useMenuHeight();
  return (
    <FilterLine label={choice.label} labelWidth={labelWidth}>
      <Picker
        options={options}
        value={value === '' ? undefined : value}
        onChange={(o) => choice.choose(controller, o.value)}
        placeholder="Pilih"
        accessibilityLabel={choice.accessibilityLabel}
        testID={choice.testID}
        maxHeight={menuHeight}
      />
    </FilterLine>
  );
});

/**
 * Kept apart from ChoiceRow because agents are picked by name: in agentOptions both value and
 * label are the full name.
 */
const AgentRow = memo(function AgentRow({
  controller,
  labelWidth,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
}) {
  const options = useSelect(controller, (c) => c.agentOptions);
  // Never empty: with no agent chosen it is "All Agent", the name of the first entry once the
  // agents are loaded, so the picker can mark that entry as selected.
  const shown = useSelect(controller, (c) => c.agentShown);
  return (
    <FilterLine label={{ text: 'Agent' }} labelWidth={labelWidth}>
      <Picker
        options={options}
        value={shown}
        onChange={(o) => controller.onchangeAgen(o.label)}
        placeholder="All Agent"
        search
        searchPlaceholder="Cari Agen"
        maxHeight={350}
        accessibilityLabel="Agent"
        testID="pick-agent"
      />
    </FilterLine>
  );
});

/**
 * An unselected tab already has a transparent underline of 2, so selecting it changes a colour and
 * moves nothing. The radio's inner dot of 10 sits centred in a ring of 20 whose border takes 2 on
 * each side, leaving a gap of 3 around it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.black },
  tabText: { fontSize: 14, color: Colors.muted, fontWeight: '500' },
  tabTextSelected: { color: Colors.black },
  filter: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    gap: 8,
  },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.text },
  radioText: { fontSize: 14, color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.text },
  labelHtml: { fontSize: 14, color: Colors.text },
  control: { flex: 1 },
  landFields: { flexDirection: 'row', alignItems: 'center' },
  landField: { flex: 1 },
  dash: { fontSize: 14, color: Colors.text },
  filterButton: { alignItems: 'center', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  rowText: { flex: 1, marginRight: 8 },
  rowHtml: { fontSize: 14, color: Colors.text },
});

/**
 * Ties the view to the controller class it asks for through useControllerOnly; the two must name
 * the same class.
 */
export const CustomerRequestScreen: ScreenDef = {
  view: CustomerRequestView,
  controller: CustomerRequestController,
  // Wrapped in a function so that AppList.ready() runs when the hook is called and not when this
  // module is loaded.
  before: () => AppList.ready(),
};
