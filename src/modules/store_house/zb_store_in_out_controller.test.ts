/*
 * Checks the registration controller against recorded requests instead of a server. A helper
 * builds the controller with a stubbed person picker and organisation source, loads it, and
 * replaces nav.off so that leaving the page is only recorded. A second helper goes on to make the
 * choices a purchase needs. The tests then read the registration's fields, the toast on the
 * overlay and the recorded navigation.
 */
import { RecordingHttp } from '../../../testing/recording_http';
import { nav } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { overlay } from '../../shared/utils/toast/overlay_store';
import type { PersonPick } from './person_list_controller';
import { ZbStoreInOutController } from './zb_store_in_out_controller';

const PLACE = { placeId: '3102', orgId: '88', placeName: '城东危化品仓库', placeStatus: 'A' };
const ZHANG: PersonPick = { phone: '13800138000', name: '张伟', idCard: '330102199001011234' };

/**
 * The app organisation defaults to 77 while the place belongs to 88, so a test can tell which of
 * the two was passed on. The spy on nav.off is set after initDo and therefore records only what
 * the test's own steps open.
 */
async function loaded(storeIn: boolean, appOrgId: () => Promise<string> = async () => '77') {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const pickPerson = jest.fn(async (): Promise<PersonPick | undefined> => ZHANG);
  const controller = new ZbStoreInOutController({ ...PLACE, storeIn }, { pickPerson, appOrgId });
  controller.onInit();
  await controller.initDo();
  const off = jest.spyOn(nav, 'off').mockResolvedValue(undefined);
  return { http, controller, pickPerson, off };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Null when the overlay is empty or shows something other than a toast, so a missing message fails
 * the comparison with its text.
 */
const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);

/** A purchase with every choice made. */
async function complete(appOrgId?: () => Promise<string>) {
  // The order matters: the buyer's accounts exist only after loading, and the seller must come
  // before its account. Before setSupplier the account list is empty and setSupplierBank(0) would
  // change nothing.
  const r = await loaded(true, appOrgId);
  r.controller.setPurchaseBank(0);
  await r.controller.goPersonChoose();
  r.controller.setSupplier(0);
  r.controller.setSupplierBank(0);
  return r;
}

describe('ZbStoreInOutController', () => {
  it('loads the own unit and the sellers of the place organisation and fills in the buyer', async () => {
    const { http, controller } = await loaded(true);
    // Comparing the whole list also fixes the order, own unit first, and rules out further
    // requests.
    expect(http.requests.map(r => [r.path, r.query])).toEqual([
      ['/user/app_inventory/agency/0', { type: 'A', org_id: '88' }],
      ['/user/app_inventory/agency', { type: 'B', org_id: '88' }],
    ]);
    expect(controller.enterpriseInfoDto).toMatchObject({
      agency_name: '城东化工有限公司',
      qualification_type: 'A',
      qualification_number: '91330102MA2B3C4D5E',
      purchase_time: controller.registrationTime,
    });
  });

  it('a collection asks nothing and starts its time at the registration time', async () => {
    const { http, controller } = await loaded(false);
    expect(http.requests).toHaveLength(0);
    expect(controller.zbInOutModel.government.create_time).toBe(controller.registrationTime);
    // A collection never fills the own unit, so the getter throws. The read is wrapped in a
    // function for toThrow to catch it.
    expect(() => controller.agency).toThrow();
  });

  it('takes the picked person as purchaser with an identity card', async () => {
    const { controller, pickPerson } = await loaded(true);
    await controller.goPersonChoose();
    expect(pickPerson).toHaveBeenCalledWith('88');
    expect(controller.enterpriseInfoDto).toMatchObject({
      purchaser_name: '张伟',
      purchaser_phone: '13800138000',
      purchaser_credential_type: 'A',
      purchaser_credential_number: '330102199001011234',
    });
    // Only the next pick answers undefined, as when no person is chosen; the registrant's name
    // must then stay empty.
    pickPerson.mockResolvedValueOnce(undefined);
    await controller.goPersonChooseForOut();
    expect(controller.zbInOutModel.government.register_name).toBe('');
  });

  it('another seller drops the account chosen from the previous seller', async () => {
    const { controller } = await loaded(true);
    expect(controller.getSupplierBank()).toEqual([]);
    controller.setSupplier(0);
    controller.setSupplierBank(0);
    expect(controller.supplierInfoDto).toMatchObject({
      agency_id: '64',
      org_id: '90',
      agency_name: '杭州华东试剂有限公司',
      transactor_name: '刘强',
      bank_account: '6228480328012345678',
    });
    // The same index is enough: setSupplier does not compare with the earlier choice, so choosing
    // seller 0 again also empties the account.
    controller.setSupplier(0);
    expect(controller.supplierInfoDto.bank_account).toBe('');
  });

  // The empty kind is answered before any table lookup, as the business licence or as nothing; B
  // is found in both tables, and Z in neither, which reads as an empty label.
  it.each([
    ['', '工商营业执照', ''],
    ['B', '危险化学品经营许可证', '护照'],
    ['Z', '', ''],
  ])('the kind %j reads as qualification %j and credential %j', async (key, qualification, credential) => {
    const { controller } = await loaded(false);
    CommonMapUtils.map = {
      APP_INVENTORY_AGENCY: {
        QUALIFICATION_TYPE: { A: '工商营业执照', B: '危险化学品经营许可证' },
        TRANSACTOR_CREDENTIAL_TYPE: { A: '居民身份证', B: '护照' },
      },
    };
    expect([controller.getQualificationType(key), controller.getIDCardType(key)]).toEqual([
      qualification,
      credential,
    ]);
  });

  it('"下一步" of a purchase opens the in/out page with the app organisation as buyer', async () => {
    const { controller, off } = await complete();
    await controller.submit();
    expect(controller.enterpriseInfoDto.org_id).toBe('77');
    // orgId stands after the spread of PLACE, so 77 replaces the 88 that comes with it.
    expect(off).toHaveBeenCalledWith('/storeInOut', {
      storeIn: true,
      checkedZb: true,
      fromZb: true,
      ...PLACE,
      orgId: '77',
      extra: controller.zbInOutModel,
    });
  });

  // submit turns a rejection into an empty id, so both cases end at the same check.
  it.each([
    ['answers no id', async () => ''],
    ['fails', () => Promise.reject(new Error('no host'))],
  ])('without an app organisation (the host %s) it says so and stays', async (_name, appOrgId) => {
    // With every choice made, the missing organisation is the only reason left for staying.
    const { controller, off } = await complete(appOrgId);
    await controller.submit();
    expect(toast()).toBe('未获取到组织信息');
    expect(off).not.toHaveBeenCalled();
  });

  it('"下一步" of a collection needs the registrant and passes the place organisation on', async () => {
    const { controller, off } = await loaded(false);
    controller.submitOut();
    expect(toast()).toBe('请选择经办人');
    await controller.goPersonChooseForOut();
    controller.submitOut();
    // This time the picker answered a person, so the name check passes and the place's own 88 goes
    // on.
    expect(off).toHaveBeenCalledWith('/storeInOut', expect.objectContaining({ storeIn: false, orgId: '88' }));
  });
});
