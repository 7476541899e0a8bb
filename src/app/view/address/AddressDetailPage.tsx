/*
 * Lays out the address form and connects it to an AddressDetailPageState, which holds the text
 * controllers and handles selection, saving and leaving. The area lists and current choices come
 * from AddressProvider, shared by the page and its state, so a pick goes to the state and comes
 * back through the provider. The pickers report differently by look: an item from the Android
 * drop-down, a row index from the iOS wheel. Saving validates through the form's ref, and other
 * changes in the state redraw the page through `onChange`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { Form, useFormField, type FormState } from '../../../base/ui/widgets/form/Form';
import { ERROR_RED } from '../../../base/ui/widgets/form/CupertinoTextFormField';
import { PlatformDropdownFormField } from '../../../base/ui/widgets/form/PlatformDropdownFormField';
import { PlatformTextFormField } from '../../../base/ui/widgets/form/PlatformTextFormField';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformCheckbox } from '../../../base/ui/widgets/PlatformCheckbox';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AddressProvider } from '../../change_notifiers/AddressProvider';
import { BusinessService } from '../../data/service/BusinessService';
import type { Address } from '../../model/address/Address';
import type { AreaNaming } from '../../model/address/areaLabel';
import type { RouteScreenProps } from '../../navigation/AppNavigation';
import { AddressDetailProvider } from '../../provider/AddressDetailProvider';
import { WriteKeysKey } from '../../provider/writeKeys';
import { useRead, useWatch } from '../../provider/ProviderScopeView';
import { AppAsset } from '../../widget/AppAsset';
import { DelayWidget } from '../../widget/DelayWidget';
import { AddressFormRules, areaText } from './addressForm';
import { AddressDetailPageState } from './AddressDetailPageState';

/** The form's fields fade in after this wait. */
export const FORM_REVEAL_MS = 1000;
export const DROP_DOWN_ICON = 'assets/icon_loyalty/ic_drop_down.svg';

/**
 * One grey for the text fields, the drop-downs and the iOS boxes, so the frames match.
 */
const FIELD_BORDER = argb(0xffbdbdbd);
/** The frame of the text fields in both looks. */
const FIELD_LOOK = {
  outlineBackgroundColor: FIELD_BORDER,
  style: { color: argb(0xff000000), fontSize: 16 },
  focusedBorder: { color: argb(0xff000000), width: 1, radius: 8 },
  decoration: { borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 8 },
  paddingAndroid: { left: 12, right: 12, top: 0, bottom: 0 },
  paddingIos: { left: 12, right: 12, top: 12, bottom: 12 },
};

/**
 * The form that adds a delivery address or edits the one it is given: name, phone, e-mail, street
 * address, the city, district and ward pickers of the app-wide area notifier, and the default
 * check box. What it does lives in its state; the page lays it out.
 */
export function AddressDetailPage({ argument }: RouteScreenProps<Address>) {
  // Read from the context instead of with `useRoute`, which throws where there is no route; here
  // the key simply becomes null.
  const route = useContext(NavigationRouteContext);
  const pop = usePopRoute();
  // Watched, because the pickers below draw their lists and values straight from it. The service
  // and the write keys are only passed on to the saver, so they are just read.
  const areas = useWatch(AddressProvider);
  const business = useRead(BusinessService);
  const keys = useRead(WriteKeysKey);
  // Null while no Form is mounted, which `validate` below has to allow for.
  const form = useRef<FormState>(null);
  // The number itself is never shown; raising it is just a way to draw the page again after a
  // change React does not know of.
  const [, rebuild] = useState(0);
  // The written type is needed because the initialiser refers to `state` itself, which TypeScript
  // cannot infer. The `hasLeft` check is passed as a function for a related reason: the constant
  // has no value until `useBaseState` returns, so reading it directly while the saver is built
  // would throw. Called later, it gives the saver the current answer.
  const state: AddressDetailPageState = useBaseState(
    () =>
      new AddressDetailPageState({
        areas,
        saver: new AddressDetailProvider(
          business,
          argument ?? null,
          undefined,
          keys,
          (): boolean => !state.hasLeft,
        ),
        edited: argument ?? null,
        routeKey: route?.key ?? null,
        // The save button lies outside the delayed body, so it can be pressed while the ref is
        // still empty. That counts as invalid, so no form goes through unchecked.
        validate: () => form.current?.validate() ?? false,
        // The updater form keeps the count right when several changes fall into one batch: each
        // adds one to the latest number, not to the one captured at first render.
        onChange: () => rebuild((n) => n + 1),
      }),
  );
  // The controllers belong to the state, so typed texts outlast the page's redraws.
  const { fields } = state;

  // The back button goes through `state.leave` instead of popping directly, so the state takes
  // part in the exit; a new way out of the page should do the same. The e-mail is the one text
  // field without a validator, so whatever is typed there does not stop a save. The button's label
  // follows `state.edited`: 'save' when it is null, for a new address, and 'update' otherwise.
  return (
    <PlatformScaffold
      pageName="Address form"
      appBarBackgroundColor={argb(0xffffffff)}
      leading={<IcBackWidget onPressed={() => state.leave(pop)} />}
      title={
        <Text accessibilityRole="header" style={styles.title}>
          {tr('address')}
        </Text>
      }
      body={
        <DelayWidget delay={FORM_REVEAL_MS}>
          <ScrollView
            testID="address-form"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.form}
          >
            <Form ref={form} autovalidate={false}>
              <PlatformTextFormField
                testID="address-name"
                {...FIELD_LOOK}
                controller={fields.name}
                hintText={tr('name_2')}
                validator={AddressFormRules.name}
              />
              <View style={styles.gap} />
              <PlatformTextFormField
                testID="address-phone"
                {...FIELD_LOOK}
                controller={fields.phone}
                hintText={tr('phonenumber')}
                keyboardType="phone-pad"
                validator={AddressFormRules.phone}
              />
              <View style={styles.gap} />
              <PlatformTextFormField
                testID="address-email"
                {...FIELD_LOOK}
                controller={fields.email}
                hintText={tr('email')}
                keyboardType="default"
              />
              <View style={styles.gap} />
              <PlatformTextFormField
                testID="address-street"
                {...FIELD_LOOK}
                controller={fields.street}
                hintText={tr('address')}
                validator={AddressFormRules.street}
              />
              <View style={styles.gap} />
              <AreaPicker
                testID="address-city"
                hint={tr('province')}
                items={areas.cities}
                value={areas.currentCity}
                onSelected={(city) => state.selectCity(city)}
                onWheel={(index) => state.turnCity(index)}
              />
              <View style={styles.gap} />
              <AreaPicker
                testID="address-district"
                hint={tr('district')}
                items={areas.districts}
                value={areas.currentDistrict}
                onSelected={(district) => state.selectDistrict(district)}
                onWheel={(index) => state.turnDistrict(index)}
              />
              <View style={styles.gap} />
              <AreaPicker
                testID="address-ward"
                hint={tr('ward')}
                items={areas.wards}
                value={areas.currentWard}
                onSelected={(ward) => state.selectWard(ward)}
                onWheel={(index) => state.turnWard(index)}
              />
              <View style={styles.gap} />
              <PlatformCheckbox
                testID="address-default"
                value={state.isDefault}
                onChanged={(value) => state.setDefault(value)}
                title={<Text style={styles.checkboxTitle}>{tr('msg_default_address')}</Text>}
              />
            </Form>
          </ScrollView>
        </DelayWidget>
      }
      bottomBar={
        <View style={styles.bottomBar}>
          <CommonButton
            testID="address-save"
            label={tr(state.edited === null ? 'save' : 'update')}
            borderRadius={30}
            height={48}
            labelStyle={styles.saveLabel}
            onPressed={() => state.save()}
          />
        </View>
      }
    />
  );
}

/**
 * T is the kind of area, so one component serves cities, districts and wards, and `onSelected`
 * gets the same type as `items` holds.
 */
interface AreaPickerProps<T extends AreaNaming> {
  testID: string;
  /**
   * Already translated text, shown while nothing is chosen.
   */
  hint: string;
  /**
   * The wheel's index counts in this list: index 2 means `items[2]`, so the state has to look it
   * up in the same list the page passed.
   */
  items: readonly T[];
  /**
   * Null while no area is chosen; the picker keeps no choice of its own and depends on the caller
   * for it.
   */
  value: T | null;
  /** Android: the item chosen in the drop-down. */
  onSelected: (item: T) => void;
  /** iOS: the row under the wheel's selection, at each turn. */
  onWheel: (index: number) => void;
}

/** One area picker: a drop-down in the Android look; in the iOS look a box opening a wheel. */
function AreaPicker<T extends AreaNaming>({
  testID,
  hint,
  items,
  value,
  onSelected,
  onWheel,
}: AreaPickerProps<T>) {
  // The same rule is applied in two shapes: `AddressFormRules.area` is given to the drop-down for
  // the item, while the iOS box checks the item's text with `areaText` from the same rules. A
  // change to what counts as a chosen area has to be made in both. `value` is also the initial
  // item, so an address being edited starts from its own area.
  return (
    <PlatformDropdownFormField<T>
      testID={testID}
      items={items}
      value={value}
      initItem={value}
      hint={hint}
      hintStyle={styles.hint}
      labelStyle={styles.item}
      validator={AddressFormRules.area}
      colorBorder={FIELD_BORDER}
      androidItemBuilder={(item) => <Text style={styles.item}>{areaText(item)}</Text>}
      iosItemBuilder={areaText}
      titleBuilder={() => <IosAreaBox testID={testID} hint={hint} text={areaText(value)} />}
      onItemSelected={onSelected}
      onItemChanged={onWheel}
    />
  );
}

/**
 * The iOS picker box: the current choice (read only) or the hint, the drop-down mark, and its own
 * check, whose message shows under it. The tile around it is the control readers and taps meet.
 */
function IosAreaBox({ testID, hint, text }: { testID: string; hint: string; text: string }) {
  // Ties the box to the enclosing Form, so that the form's `validate` covers it and its message
  // comes back in `errorText`. The value checked is the displayed text, which is empty while
  // nothing is chosen.
  const field = useFormField(text, AddressFormRules.areaText);
  // The loose comparison treats null and undefined alike as no error.
  const failed = field.errorText != null;
  // The two test ids extend the picker's own, as in `address-city:box` and `address-city:error`.
  // Empty text falls back to the hint and its grey style. The text stays on one line, so a long
  // area name is cut instead of making the box taller.
  return (
    <View>
      <View testID={`${testID}:box`} style={[styles.iosBox, failed && styles.iosBoxError]}>
        <Text style={[styles.iosBoxText, text ? styles.item : styles.hint]} numberOfLines={1}>
          {text || hint}
        </Text>
        <AppAsset path={DROP_DOWN_ICON} width={16} height={16} />
      </View>
      {failed ? (
        <Text testID={`${testID}:error`} style={styles.iosError}>
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `item` and `hint` share the size 17, so the iOS box keeps its text size when a choice replaces
 * the hint. In `form` the bottom padding of 32 overrides the general 16 for that side only,
 * leaving more room under the check box at the end of the scroll.
 */
const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  form: { padding: 16, paddingBottom: 32 },
  gap: { height: 16 },
  item: { color: argb(0xff000000), fontSize: 17 },
  hint: { color: argb(0xff757575), fontSize: 17 },
  checkboxTitle: { color: argb(0xff000000), fontSize: 15 },
  iosBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  iosBoxError: { borderColor: ERROR_RED },
  iosBoxText: { flex: 1 },
  iosError: { color: ERROR_RED, fontSize: 10, marginLeft: 8, marginTop: 8 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: argb(0xffffffff) },
  // Large enough to read as large text on the button's red.
  saveLabel: { color: argb(0xffffffff), fontSize: 19, fontWeight: '700' },
});
