/*
 * Renders the '/chainIdentify' route with a partly filled block, an empty one and none, and checks
 * the text the rows show.
 */
import { screen } from '@testing-library/react-native';
import { BlockChain } from '../../data/models/block_chain';
import { renderRoute } from '../../../testing/route_render';

/**
 * Written out here, not imported, so a change to the page's pending text fails these tests.
 */
const PENDING = '数据上链中，请稍后重试';
const HASH = '0x9f2c4e1a7b3d5f6e8a0c2b4d6f8e1a3c5b7d9f0e2a4c6b8d0f1e3a5c7b9d1f3e';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const value = (key: string) => screen.getByTestId(`chain-${key}`);

describe('the blockchain evidence page', () => {
  it('shows the height, block hash and evidence hash of the record, and asks the server nothing', async () => {
    const block = BlockChain.fromJson({ block_num: '1834527', block_hash: HASH, trx_hash: '', status: '1' });
    const { http } = await renderRoute('/chainIdentify', block);
    expect(screen.getByText('澜岫联盟链存证')).toBeTruthy();
    expect(screen.getByText('区块高度')).toBeTruthy();
    expect(screen.getByText('1834527')).toBeTruthy();
    expect(screen.getByText(HASH)).toBeTruthy();
    // The row's text is its glyph, label and value run together, so the empty hash has to read as
    // pending.
    expect(value('trx_hash')).toHaveTextContent(`证存证hash值${PENDING}`);
    // The block's status '1' must not be shown. The query matches whole texts, so the 1 within the
    // height does not count.
    expect(screen.queryByText('1')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it.each<[string, BlockChain | undefined]>([
    ['a block not written yet', BlockChain.fromJson({})],
    ['no block at all', undefined],
  ])('with %s every value reads the pending text', async (_name, block) => {
    await renderRoute('/chainIdentify', block);
    expect(screen.getAllByText(PENDING)).toHaveLength(3);
  });
});
