/*
 * Tests the person and commodity pickers from the caller's side: each is opened over the root
 * route, and its promise is compared with the row pressed. That promise is held without awaiting
 * it while the test works the page, because it settles only when the picker closes. The recorded
 * requests show what a search sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { commodityListSample } from '../../../testing/fixtures/store_house';
import { nav } from '../../core';
import { openCommodityList } from './commodity_list_page';
import { openPersonList, personListRoute } from './person_list_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Changes the text and then submits it, as the keyboard's search key would; tests await settle
 * afterwards so the answer can arrive.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};

describe('the store-house pickers', () => {
  it('the person picker lists the organisation, searches by name and closes with the person', async () => {
    const { http, settle } = await renderRoute('/');
    const result = openPersonList('88');
    await settle();
    expect(screen.getByText('选择经办人')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    search('张');
    await settle();
    // The one organisation id fills both org_id and filter_org_id, and the search asks for page 1.
    http.expectLast({
      method: 'GET',
      path: '/user/identity/personal',
      query: { p: 1, pc: 20, lik_user_name: '张', org_id: '88', filter_org_id: '88' },
    });
    fireEvent.press(screen.getByTestId('person-row-7001'));
    await expect(result).resolves.toEqual({
      phone: '13800138000',
      name: '张伟',
      idCard: '330102199001011234',
    });
  });

  it('without an organisation the person picker asks with empty ids; backing out gives no result', async () => {
    const { http, settle } = await renderRoute('/');
    // openPersonList requires an id, so the route is opened directly to leave orgId out.
    const result = nav.to(personListRoute, {});
    await settle();
    expect(http.last().query).toMatchObject({ org_id: '', filter_org_id: '' });
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('the commodity picker searches the catalogue and closes with id and name', async () => {
    const http = RecordingHttp.register();
    const { settle } = await renderRoute('/', undefined, { http });
    const result = openCommodityList();
    await settle();
    expect(screen.getByText('物品列表')).toBeTruthy();
    // Queued after the opening list has loaded, so that it answers the search and not the first
    // request.
    http.answerNext({
      ...commodityListSample,
      data: [{ ...commodityListSample.data[0], id: '1207', name: '乙醇' }],
    });
    search('乙');
    await settle();
    http.expectLast({
      method: 'GET',
      path: '/user/app_inventory/commodity',
      query: { p: 1, pc: 20, lik_name: '乙' },
      isNeedOrgId: true,
    });
    // The first list's row must be gone: search results replace the rows and are not added to
    // them.
    expect(screen.queryByText('硫酸')).toBeNull();
    fireEvent.press(screen.getByText('乙醇'));
    await expect(result).resolves.toEqual({ id: '1207', name: '乙醇' });
  });
});
