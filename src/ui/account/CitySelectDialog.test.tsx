/*
 * Renders the area picker with its area request mocked and checks the columns, the title and what
 * it closes with. Each request waits in `pending` until a test answers it, so a test can look at
 * the picker between a tap and its answer, or answer out of order. Before each test the province
 * list has already been answered.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../base/toast';
import { City, CityModel } from '../../bean/account';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { CitySelectDialog } from './CitySelectDialog';

// Keeps the module's other exports and replaces `showToast` alone, so its calls can be checked.
vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

/**
 * Areas by the id of their parent; '1' is the parent asked for when the picker opens. Hangzhou,
 * '330100', has an empty list on purpose, as a city without districts.
 */
const TREE: Record<string, Array<[number, string]>> = {
  '1': [
    [440000, '广东省'],
    [330000, '浙江省'],
  ],
  '440000': [
    [440100, '广州市'],
    [440300, '深圳市'],
  ],
  '330000': [[330100, '杭州市']],
  '440300': [
    [440304, '福田区'],
    [440305, '南山区'],
  ],
  '440100': [[440106, '天河区']],
  '330100': [],
};

/** Each request waits until the test answers it, so answers can come in any order. */
let pending: Array<{ parentId: string; stream: ResultStream<CityModel> }> = [];

/**
 * Takes the request out of `pending` before answering it, so what remains there is still
 * unanswered. `act` lets the picker redraw before the test goes on.
 */
function answer(parentId: string): Promise<void> {
  const index = pending.findIndex((request) => request.parentId === parentId);
  const [request] = pending.splice(index, 1);
  if (!request) throw new Error(`no request for ${parentId}`);
  const data = (TREE[parentId] ?? []).map(([id, districtName]) => new City({ id: BigInt(id), districtName }));
  return act(async () => request.stream.add(new CityModel({ code: 200n, data })));
}

/**
 * An empty column gives an empty list, but its listbox must still be drawn, or the lookup throws.
 */
function column(label: '省份' | '城市' | '区县'): string[] {
  return within(screen.getByRole('listbox', { name: label }))
    .queryAllByRole('option')
    .map((row) => row.textContent ?? '');
}

function chosen(label: '省份' | '城市' | '区县'): string | undefined {
  const row = within(screen.getByRole('listbox', { name: label }))
    .queryAllByRole('option')
    .find((option) => option.getAttribute('aria-selected') === 'true');
  return row?.textContent ?? undefined;
}

function tap(label: '省份' | '城市' | '区县', name: string): void {
  fireEvent.click(within(screen.getByRole('listbox', { name: label })).getByText(name));
}

const title = () => screen.getByTestId('city-select-title').textContent;
/**
 * Parents asked for and not yet answered, in the order of asking.
 */
const requested = () => pending.map((request) => request.parentId);

let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(async () => {
  pending = [];
  vi.spyOn(RequestMap, 'getAreaListByParentId').mockImplementation((hook, { parentId }) => {
    // The picker must ask without a request hook.
    expect(hook).toBeUndefined();
    const stream = new ResultStream<CityModel>();
    pending.push({ parentId, stream });
    return stream;
  });
  close = vi.fn();
  render(<CitySelectDialog close={close} />);
  await answer('1');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('the area picker', () => {
  it('loads three columns level by level and closes with the names and ids', async () => {
    expect(column('省份')).toEqual(['广东省', '浙江省']);
    expect(title()).toBe('请选择地址');

    tap('省份', '广东省');
    expect(requested()).toEqual(['440000']);
    // The title follows the tap itself; the cities have not been answered yet.
    expect(title()).toBe('广东省');
    await answer('440000');
    tap('城市', '深圳市');
    await answer('440300');
    tap('区县', '福田区');
    tap('区县', '南山区');

    // Districts are the last level, so tapping two of them asks for nothing, and the second tap
    // replaces the first.
    expect(requested()).toEqual([]);
    expect([chosen('省份'), chosen('城市'), chosen('区县')]).toEqual(['广东省', '深圳市', '南山区']);
    expect(title()).toBe('广东省 深圳市 南山区');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Names are joined with spaces, and the ids are handed back as strings although the answers
    // carry them as bigints.
    expect(close).toHaveBeenCalledWith({ name: '广东省 深圳市 南山区', sheng: '440000', shi: '440300', qu: '440305' });
  });

  it('clears the later columns at once when another province or city is chosen', async () => {
    tap('省份', '广东省');
    await answer('440000');
    tap('城市', '深圳市');
    await answer('440300');
    tap('区县', '南山区');

    tap('城市', '广州市');
    // The districts of the new city are still unanswered here, so it is the tap that emptied the
    // column, not an answer.
    expect(column('区县')).toEqual([]);
    expect(title()).toBe('广东省 广州市');

    tap('省份', '浙江省');
    expect(column('城市')).toEqual([]);
    expect(column('区县')).toEqual([]);
    expect(title()).toBe('浙江省');
  });

  it('sends nothing for a tap on the chosen row and keeps the later columns', async () => {
    tap('省份', '广东省');
    await answer('440000');
    tap('城市', '深圳市');
    await answer('440300');
    tap('省份', '广东省');
    tap('城市', '深圳市');
    // Had the two taps asked again, this would be ['440000', '440300'].
    expect(requested()).toEqual([]);
    expect(column('区县')).toEqual(['福田区', '南山区']);
  });

  // In the last case there is no district to choose, and the address still counts as incomplete.
  it.each([
    { case: 'before any choice', steps: [] as string[], title: '请选择地址' },
    { case: 'with a province only', steps: ['广东省'], title: '广东省' },
    { case: 'for a city without districts', steps: ['浙江省', '杭州市'], title: '浙江省 杭州市' },
  ])('asks for a complete address $case', async ({ steps, title: shown }) => {
    const [province, city] = steps;
    if (province) {
      tap('省份', province);
      // Finds the province's id by its name, for example '440000' for '广东省'.
      await answer(String(TREE['1']?.find(([, name]) => name === province)?.[0]));
    }
    if (city) {
      tap('城市', city);
      // The one case with a city uses Hangzhou, so its id can stand here directly.
      await answer('330100');
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(showToast).toHaveBeenCalledWith('请选择完整地址');
    expect(close).not.toHaveBeenCalled();
    expect(title()).toBe(shown);
  });

  it('drops a late answer for a province or city the user has left', async () => {
    tap('省份', '广东省');
    tap('省份', '浙江省');
    await answer('330000');
    // The answer for the province left behind comes last, yet must not replace the cities of the
    // one now chosen.
    await answer('440000');
    expect(column('城市')).toEqual(['杭州市']);

    tap('省份', '广东省');
    await answer('440000');
    tap('城市', '深圳市');
    tap('城市', '广州市');
    tap('省份', '浙江省');
    // Three requests are open here: '440300' and '440100' for two cities, then '330000' for the
    // new province. Both city answers belong to the province that was left, so the district column
    // must stay empty.
    await answer('440100');
    await answer('440300');
    expect(column('区县')).toEqual([]);
    await answer('330000');
    expect(column('城市')).toEqual(['杭州市']);
    expect(title()).toBe('浙江省');
  });

  it('leaves a column empty when its load fails, and closes with nothing on "取消"', async () => {
    tap('省份', '广东省');
    // Taken out by hand because `answer` can only succeed, and this request has to fail.
    const [request] = pending.splice(0, 1);
    await act(async () => request?.stream.addError(new MyError('网络连接失败，请检查网络')));
    expect(column('城市')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Matches a call without arguments, which sets a cancel apart from a chosen address.
    expect(close).toHaveBeenCalledWith();
  });
});
