import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList, PagedFooter } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { ForwardArrow } from '../../component/forward_arrow';
import { HtmlFragment } from '../../component/html_fragment';
import { Picker } from '../../component/picker';
import { ITextField } from '../../component/text_field/i_text_field';
import { TopBar } from '../../component/top_bar';
import { useSize } from '../../core/extensions/context_extention';
import type { DatumRequestCustomer } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { IUtils } from '../../utils/utils';
import { CustomerRequestController, type RequestTab } from './customer_request_controller';
import { requestSummary } from './request_summary';

const LABEL_TIPE = '<div>Tipe</div>';
const LABEL_LUAS = '<div>Luas<br>Tanah (m<sup>2</sup>)</div>';
const LABEL_BUDGET = '<div>Max<br>Budget</div>';
const LABEL_URUT = '<div>Urut berdasar</div>';
const TAB_LABELS = ['My Request', 'Other Request'] as const;

/** The drop-downs' menus take at most 40 % of the screen's height. */
const useMenuHeight = () => useSize().mQHight(0.4);

/** Links inside server fragments open through the scheme allow-list, never the renderer itself. */
const openLink = (href: string) => void IUtils.launchUrlParam(href);

export function CustomerRequestView() {
  const controller = useControllerOnly(CustomerRequestController);
  const { iSize } = useSize();
  return (
    <View style={styles.root}>
      <TopBar title="Customer Request" />
      <TabBar controller={controller} />
      <TabPage controller={controller} width={iSize.width} />
    </View>
  );
}

/** Called by the route table: the screen draws fragments and a list at once, so their chunks come with it. */
export function loadCustomerRequestView() {
  return Promise.all([HtmlFragment.preload(), AppList.preload()]).then(() => CustomerRequestView);
}

const TabBar = memo(function TabBar({ controller }: { controller: CustomerRequestController }) {
  const tab = useSelect(controller, (c) => c.tabIndex);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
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
  const header = useMemo(
    () => <FilterBox controller={controller} tab={tab} width={width} />,
    [controller, tab, width],
  );
  const renderItem = useCallback(
    ({ item }: { item: DatumRequestCustomer }) => (
      <RequestRow row={item} onPress={controller.toDetail} width={width} />
    ),
    [controller, width],
  );
  return (
    <AppList
      key={tab}
      testID={`request-list-${tab}`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      ListHeaderComponent={header}
      ListFooterComponent={<PagedFooter loading={loading} end={end} />}
      onRefresh={controller.onRefresh}
      refreshing={false}
      onEndReached={controller.onLoading}
      onEndReachedThreshold={0.2}
    />
  );
});

export const RequestRow = memo(function RequestRow({
  row,
  onPress,
  width,
}: {
  row: DatumRequestCustomer;
  onPress: (row: DatumRequestCustomer) => void;
  width: number;
}) {
  const html = useMemo(() => requestSummary(row), [row]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
      testID="request-row"
    >
      <View style={styles.rowText}>
        <HtmlFragment html={html} width={width - 80} baseStyle={styles.rowHtml} onLinkPress={openLink} />
      </View>
      <ForwardArrow />
    </Pressable>
  );
});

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
  const tipeProperti = useSelect(controller, (c) => c.tipeProperti);
  const tipePropertiOptions = useSelect(controller, (c) => c.tipePropertiOptions);
  const menuHeight = useMenuHeight();
  const labelWidth = width / 4;
  const fieldWidth = width - labelWidth - 56;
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
      <AreaRow controller={controller} labelWidth={labelWidth} />
      {tipeProperti === '2' ? (
        <ApartmentRow controller={controller} labelWidth={labelWidth} />
      ) : (
        <View style={styles.line}>
          <Label html={LABEL_LUAS} width={labelWidth} />
          <View style={[styles.control, styles.landFields]}>
            <View style={styles.landField}>
              <ITextField.currency
                controller={controller.luasTanahMin}
                onChanged={controller.onTypedFilter}
                accessibilityLabel="Luas tanah minimal"
                testID="luas-min"
              />
            </View>
            <Text style={styles.dash}> - </Text>
            <View style={styles.landField}>
              <ITextField.currency
                controller={controller.luasTanahMax}
                onChanged={controller.onTypedFilter}
                accessibilityLabel="Luas tanah maksimal"
                testID="luas-max"
              />
            </View>
          </View>
        </View>
      )}
      <View style={styles.line}>
        <Label html={LABEL_BUDGET} width={labelWidth} />
        <View style={[styles.control, { width: fieldWidth }]}>
          <ITextField.currency
            controller={controller.maxBudget}
            onChanged={controller.onTypedFilter}
            accessibilityLabel="Max Budget"
            testID="max-budget"
          />
        </View>
      </View>
      <SortRow controller={controller} labelWidth={labelWidth} />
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

function Label({ html, width }: { html: string; width: number }) {
  return (
    <View style={{ width }}>
      <HtmlFragment html={html} width={width} baseStyle={styles.labelHtml} />
    </View>
  );
}

const AgentRow = memo(function AgentRow({
  controller,
  labelWidth,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
}) {
  const options = useSelect(controller, (c) => c.agentOptions);
  const shown = useSelect(controller, (c) => c.agentShown);
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { width: labelWidth }]}>Agent</Text>
      <View style={styles.control}>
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
      </View>
    </View>
  );
});

const AreaRow = memo(function AreaRow({
  controller,
  labelWidth,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
}) {
  const options = useSelect(controller, (c) => c.areaOptions);
  const menuHeight = useMenuHeight();
  const area = useSelect(controller, (c) => c.area);
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { width: labelWidth }]}>Area</Text>
      <View style={styles.control}>
        <Picker
          options={options}
          value={area === '' ? undefined : area}
          onChange={(o) => controller.onchangeArea(o.value)}
          placeholder="Pilih"
          accessibilityLabel="Area"
          testID="pick-area"
          maxHeight={menuHeight}
        />
      </View>
    </View>
  );
});

const ApartmentRow = memo(function ApartmentRow({
  controller,
  labelWidth,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
}) {
  const options = useSelect(controller, (c) => c.tipeApartemenOptions);
  const menuHeight = useMenuHeight();
  const value = useSelect(controller, (c) => c.tipeApartemen);
  return (
    <View style={styles.line}>
      <Label html={LABEL_TIPE} width={labelWidth} />
      <View style={styles.control}>
        <Picker
          options={options}
          value={value === '' ? undefined : value}
          onChange={(o) => controller.onchangeTipeApartemen(o.value)}
          placeholder="Pilih"
          accessibilityLabel="Tipe apartemen"
          testID="pick-tipe-apartemen"
          maxHeight={menuHeight}
        />
      </View>
    </View>
  );
});

const SortRow = memo(function SortRow({
  controller,
  labelWidth,
}: {
  controller: CustomerRequestController;
  labelWidth: number;
}) {
  const sort = useSelect(controller, (c) => c.sort);
  const menuHeight = useMenuHeight();
  return (
    <View style={styles.line}>
      <Label html={LABEL_URUT} width={labelWidth} />
      <View style={styles.control}>
        <Picker
          options={IUtils.dropdownUrutBerdasarkan}
          value={sort === '' ? undefined : sort}
          onChange={(o) => controller.onchangeUrutBerdasarkan(o.value)}
          placeholder="Pilih"
          accessibilityLabel="Urut berdasar"
          testID="pick-sort"
          maxHeight={menuHeight}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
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
export { CustomerRequestBinding } from './customer_request_binding';
