/*
 * Runs the address book through adding, editing, choosing the default and removing, and through a
 * save the server refuses, in each look. openAddressList signs in and brings up the list; fillForm
 * completes the form and checks on the way that the pickers depend on each other. Rows are found
 * by their text through rowWith, so each test relies on its street names being distinct. Pickers
 * differ by look, a wheel on ios and a menu otherwise, and the look is therefore passed along to
 * the helpers.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, type AllowedFinding } from './axe';
import { test, waitForShown, waitForStill } from './harness';
import {
  closePopUpAdvertisement,
  LOOKS,
  openRoute,
  pickEntry,
  SEEDED_MEMBERS,
  startSignedIn,
} from './session';

const SAVE_PATH = '/api/v1/app/member-address/save-address';

/** The shop's green of the default-address mark is the design's; its contrast is decided there. */
const DESIGN_COLOURS: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid$=":default"]',
    why: 'the default mark in the green of the design',
  },
];

type Look = (typeof LOOKS)[number];

async function openAddressList(page: Page, look: Look): Promise<void> {
  // The session is prepared before the navigation, so that the app already starts signed in.
  await startSignedIn(page, SEEDED_MEMBERS.lan.token);
  await page.goto(`/${look.query}`);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 20_000 });
  await closePopUpAdvertisement(page);
  await openRoute(page, 'addressList');
  // Waits for one known address and not just for the page, so callers can rely on loaded rows.
  await page.getByTestId('address-item:12').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The row of the address whose text includes `text`. */
const rowWith = (page: Page, text: string) =>
  page.locator('[data-testid^="address-item:"][role="radio"]').filter({ hasText: text });

/** The texts a picker offers now. */
async function offered(page: Page, look: Look, picker: string): Promise<string[]> {
  // Opens the picker, reads its entries and closes it again without picking an entry. The caller
  // can then open the same picker to choose.
  await page.getByTestId(picker).first().click();
  let texts: string[];
  if (look.name === 'ios') {
    const wheel = page.getByTestId(`${picker}:wheel`);
    texts = (await wheel.locator('option').allTextContents()).map((t) => t.trim());
    await page.getByTestId(`${picker}:done`).click();
    // The wheel has to be gone before returning, because the next step opens a picker again and
    // could meet the closing one.
    await wheel.waitFor({ state: 'detached' });
  } else {
    const items = page.locator(`[data-testid^="${picker}:item:"]`);
    // allTextContents does not wait and would return an empty list if the menu had not been drawn
    // yet.
    await items.first().waitFor({ state: 'visible' });
    texts = (await items.allTextContents()).map((t) => t.trim());
    // A tap beside the menu closes it without a choice.
    await page.getByTestId(`${picker}:barrier`).click({ position: { x: 5, y: 5 } });
    await page.getByTestId(`${picker}:barrier`).waitFor({ state: 'detached' });
  }
  return texts;
}

/**
 * The order matters: city, then district, then ward, as each choice decides what the next picker
 * offers.
 */
async function fillForm(page: Page, look: Look, street: string): Promise<void> {
  await page.getByTestId('address-name').fill('Phạm Thu Hà');
  await page.getByTestId('address-phone').fill('0977888999');
  await page.getByTestId('address-email').fill('thuha@example.vn');
  await page.getByTestId('address-street').fill(street);
  await pickEntry(page, look, 'address-city', 'Thành phố Hà Nội');
  // The districts follow the city, the wards the district.
  const districts = await offered(page, look, 'address-district');
  // Checks both sides: a district of Hà Nội is offered and one of another city is not. The array
  // is searched for whole entries, so 'Quận 10' would not count as 'Quận 1'. On failure the
  // message lists what was offered.
  assert.ok(districts.includes('Quận Cầu Giấy') && !districts.includes('Quận 1'), districts.join(' | '));
  await pickEntry(page, look, 'address-district', 'Quận Cầu Giấy');
  // The same check one level down: Phường Tràng Tiền is in Hà Nội too, but in another district, so
  // filtering by city alone would fail here.
  const wards = await offered(page, look, 'address-ward');
  assert.ok(
    wards.includes('Phường Dịch Vọng Hậu') && !wards.includes('Phường Tràng Tiền'),
    wards.join(' | '),
  );
  await pickEntry(page, look, 'address-ward', 'Phường Dịch Vọng Hậu');
}

for (const look of LOOKS) {
  test(`addresses (${look.name}): add one as the default, edit it, remove another`, async ({
    page,
    screenshot,
  }) => {
    await openAddressList(page, look);
    await waitForStill(page);
    await screenshot(`addresses-${look.name}-list`);
    await expectAccessible(page, `address list (${look.name})`, DESIGN_COLOURS);

    await page.getByTestId('address-add').click();
    // The fields fade in.
    await waitForShown(page.getByTestId('address-name'));
    await waitForStill(page);
    await expectAccessible(page, `empty address form (${look.name})`);
    // A new address is the default unless the member says otherwise.
    assert.equal(await page.getByTestId('address-default').getAttribute('aria-checked'), 'true');
    await fillForm(page, look, '88 Trần Thái Tông');
    await screenshot(`addresses-${look.name}-form`);
    await page.getByTestId('address-save').click();

    // The locator is evaluated anew at each use and matches by the street. Once the street becomes
    // 90 it no longer finds the row, which is why the edited row is looked up afresh below.
    const added = rowWith(page, '88 Trần Thái Tông');
    await added.waitFor({ state: 'visible', timeout: 15_000 });
    // The text must hold street, ward, district and city in this order, followed by the default
    // mark.
    assert.match(
      (await added.textContent()) ?? '',
      /88 Trần Thái Tông, Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội.*Địa chỉ mặc định/,
    );
    // The former default is no longer marked.
    assert.equal(await rowWith(page, '12 Lý Thường Kiệt').getByText('Địa chỉ mặc định').count(), 0);

    // Edit it through its more-menu.
    await added.locator('xpath=..').getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
    await page.getByText('Sửa địa chỉ', { exact: true }).click();
    const street = page.getByTestId('address-street');
    await street.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await street.inputValue(), '88 Trần Thái Tông');
    await street.fill('90 Trần Thái Tông');
    await page.getByTestId('address-save').click();
    await rowWith(page, '90 Trần Thái Tông').waitFor({ state: 'visible', timeout: 15_000 });
    // count() does not wait, so it comes after the edited row has appeared. Zero shows that the
    // edit replaced the address and did not add a second one.
    assert.equal(await rowWith(page, '88 Trần Thái Tông').count(), 0);

    // Another address made the default through the menu takes the mark and the order.
    const office = rowWith(page, '144 Xuân Thủy');
    // The menu button is not inside the radio row but beside it, so the search goes up to the
    // parent, which holds both.
    await office.locator('xpath=..').getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
    await page.getByText('Đặt làm mặc định', { exact: true }).click();
    // Waiting for the mark on the new default comes first; the two checks after it read the page
    // once and could otherwise see the old state.
    await office.getByText('Địa chỉ mặc định').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await office.getAttribute('aria-checked'), 'true');
    assert.equal(await rowWith(page, '90 Trần Thái Tông').getByText('Địa chỉ mặc định').count(), 0);

    // Remove another address, after the question.
    const family = rowWith(page, '45 Nguyễn Huệ');
    await family.locator('xpath=..').getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
    await page.getByText('Xóa', { exact: true }).click();
    await waitForShown(page.getByText('Bạn có chắc muốn xóa địa chỉ này?'));
    await screenshot(`addresses-${look.name}-remove-question`);
    await page.getByTestId('confirm-yes').click();
    // The row leaving the list shows that the removal went through, not just that the question was
    // closed.
    await family.waitFor({ state: 'detached', timeout: 15_000 });
    await waitForStill(page);
    await screenshot(`addresses-${look.name}-after`);
  });

  test(`addresses (${look.name}): a save the server refuses keeps the form and says so`, async ({
    page,
    backend,
    screenshot,
  }) => {
    await openAddressList(page, look);
    await page.getByTestId('address-add').click();
    await page.getByTestId('address-name').waitFor({ state: 'visible', timeout: 10_000 });
    await fillForm(page, look, '7 Nguyễn Phong Sắc');
    // Set only after the form is filled and limited to one use: the first save gets the 500, the
    // second reaches the normal answer.
    await backend.fault({ path: SAVE_PATH, status: 500, json: { message: 'Lỗi máy chủ' }, times: 1 });
    await page.getByTestId('address-save').click();
    await waitForShown(page.getByText('Đã có lỗi xảy ra, vui lòng thử lại', { exact: true }));
    await screenshot(`addresses-${look.name}-save-refused`);
    await page.getByTestId('inform-ok').click();
    // The typed values must survive the refusal, because the second save sends the form without
    // filling anything in again.
    assert.equal(await page.getByTestId('address-street').inputValue(), '7 Nguyễn Phong Sắc');
    assert.equal(await page.getByTestId('address-name').inputValue(), 'Phạm Thu Hà');

    // The same form saves once the server takes it.
    await page.getByTestId('address-save').click();
    await rowWith(page, '7 Nguyễn Phong Sắc').waitFor({ state: 'visible', timeout: 15_000 });
  });
}
