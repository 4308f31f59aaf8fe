/*
 * Lets the user pick an area through three linked columns and hands the choice back through
 * `close`. `CitySelectDialog` keeps one `_State` object for as long as it is mounted; that object
 * holds the columns, the chosen rows and the title, and asks React to render again after each
 * change. A tap on a province or city clears the columns after it and requests the tapped area's
 * children, whose answer fills the next column. The title doubles as the `name` of the result, so
 * it has to follow the chosen rows.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Isolated } from '../../base/Isolated';
import { showToast as toast } from '../../base/toast';
import type { City } from '../../bean/account';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { RequestMap } from '../../network/RequestMap';
import { LogUtil } from '../../utils/LogUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CityItem } from './CityItem';

/** A complete choice: the three names joined by spaces, and the areas' ids as decimal text. */
export interface CitySelectResult {
  name: string;
  sheng: string;
  shi: string;
  qu: string;
}

/** The area whose children are the provinces. */
const ROOT_AREA_ID = '1';
const NO_CHOICE_TITLE = '请选择地址';
const COLUMN_LABELS = ['省份', '城市', '区县'] as const;

type ColumnIndex = 0 | 1 | 2;

/**
 * An area without an id becomes the text 'null', which then goes out as a parent id or into the
 * result like any other id.
 */
function idText(area: City): string {
  return area.id === undefined ? 'null' : String(area.id);
}

/**
 * Plain mutable state outside React: its fields are changed in place, so a change shows only when
 * it runs inside `setState`, which calls `rebuild` afterwards.
 */
class _State {
  /** The chosen row of each column (province, city, district); -1 for none. */
  selectedIndexes: [number, number, number] = [-1, -1, -1];
  titleText = NO_CHOICE_TITLE;
  provinces: City[] = [];
  cities: City[] = [];
  districts: City[] = [];

  // The load each column is waiting for. Choosing anew in an earlier column starts another
  // one, so a slow answer for an area the user has already left is dropped instead of
  // filling the column with another area's children.
  private readonly waitingFor: [number, number, number] = [0, 0, 0];
  /**
   * Turns false in `dispose`; from then on `setState` drops every change, so an answer arriving
   * after the sheet has closed touches nothing.
   */
  private open = true;

  constructor(
    private readonly rebuild: () => void,
    private readonly close: (result?: CitySelectResult) => void,
  ) {}

  initState(): void {
    this._getCityData({ index: 0, parentId: ROOT_AREA_ID });
  }

  dispose(): void {
    this.open = false;
  }

  setState(change: () => void): void {
    if (!this.open) return;
    change();
    this.rebuild();
  }

  _getCityData({ index, parentId }: { index: ColumnIndex; parentId: string }): void {
    LogUtil.e(`parentId: ${parentId}`);
    // Each request takes the column's next number and keeps it. Tapping a first province moves
    // column 1 from 0 to 1 (clearing) and then 2 (loading); tapping a second one moves it to 3 and
    // 4. The first answer still carries 2, which no longer equals 4, so it is dropped.
    this.waitingFor[index] += 1;
    const request = this.waitingFor[index];
    RequestMap.getAreaListByParentId(undefined, { parentId }).listen(
      (model) => {
        if (this.waitingFor[index] !== request) return;
        this.setState(() => this.setColumn(index, model.data ?? []));
      },
      (error) => LogUtil.e(error.message),
    );
  }

  tapRow(column: ColumnIndex, row: number): void {
    // A tap on the row already chosen must not go on, since it would wipe the choices made in the
    // later columns.
    if (this.selectedIndexes[column] === row) return;
    const area = this.column(column)[row];
    if (area === undefined) return;
    this.setState(() => {
      this.selectedIndexes[column] = row;
      // A new province voids both the city and the district, a new city only the district, and a
      // new district nothing. The chosen index is reset together with its column, or an old index
      // would point into the next list that arrives.
      if (column === 0) {
        this.selectedIndexes[1] = -1;
        this.clearColumn(1);
      }
      if (column <= 1) {
        this.selectedIndexes[2] = -1;
        this.clearColumn(2);
      }
      // Computed after the resets, so names that no longer apply drop out: with "广东省 深圳市 南山区"
      // shown, tapping another province leaves that province's name alone.
      this.titleText = this.chosenNames() ?? this.titleText;
    });
    // The load has to start after the change above: `clearColumn` raises the column's number, so a
    // request made before it would have its own answer dropped.
    if (column === 0) this._getCityData({ index: 1, parentId: idText(area) });
    if (column === 1) this._getCityData({ index: 2, parentId: idText(area) });
  }

  btnClick(text: '确定' | '取消'): void {
    if (text === '取消') {
      this.close();
      return;
    }
    const [province, city, district] = this.chosen();
    // A column without a choice has index -1, which reads as undefined here, so the sheet stays
    // open until all three are chosen.
    if (province === undefined || city === undefined || district === undefined) {
      this.showToast('请选择完整地址');
      return;
    }
    // With all three rows chosen, the title holds exactly the three names, because each tap that
    // changes a row recomputes it.
    this.close({ name: this.titleText, sheng: idText(province), shi: idText(city), qu: idText(district) });
  }

  showToast(text: string): void {
    toast(text);
  }

  build(): ReactNode {
    const screen = new ScreenUtil();
    const headerButton = (text: '确定' | '取消', style: ReturnType<typeof KFontConstant.myTextStyle>) => (
      <button
        type="button"
        onClick={() => this.btnClick(text)}
        style={{
          ...style,
          border: 'none',
          background: 'none',
          padding: `0 ${screen.L(16)}px`,
          height: '100%',
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    );
    return (
      <div
        data-testid="city-select-dialog"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: screen.L(400),
          backgroundColor: color(0xffffffff),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: screen.L(50),
            flexShrink: 0,
            borderBottom: `${screen.L(0.5)}px solid ${color(0xffe5e5e5)}`,
          }}
        >
          {headerButton('取消', KFontConstant.myTextStyle({ size: 14, color: 0xff555555, bold: true }))}
          <span
            data-testid="city-select-title"
            style={{
              ...KFontConstant.myTextStyle({ size: 15, color: 0xff000000, bold: true }),
              flex: 1,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {/* The chosen areas' names, as the server gave them. */}
            <Isolated>{this.titleText}</Isolated>
          </span>
          {headerButton('确定', KFontConstant.myTextStyle({ size: 14, bold: true }))}
        </div>
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          {this._listItem({ citys: this.provinces, listIndex: 0 })}
          {this._listItem({ citys: this.cities, listIndex: 1 })}
          {this._listItem({ citys: this.districts, listIndex: 2 })}
        </div>
      </div>
    );
  }

  /**
   * Draws one column. `listIndex` decides which chosen row is highlighted and which column a tap
   * reports to; the last column, index 2, has no dividing line on its right.
   */
  _listItem({ citys, listIndex }: { citys: readonly City[]; listIndex: ColumnIndex }): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        role="listbox"
        aria-label={COLUMN_LABELS[listIndex]}
        style={{
          width: screen.L(120),
          flexShrink: 0,
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          borderRight: listIndex < 2 ? `${screen.L(0.5)}px solid ${color(0xffe5e5e5)}` : undefined,
        }}
      >
        {citys.map((area, row) => (
          <CityItem
            key={idText(area) + String(row)}
            selected={this.selectedIndexes[listIndex] === row}
            label={area.districtName ?? ''}
            onTap={() => this.tapRow(listIndex, row)}
          />
        ))}
      </div>
    );
  }

  private column(index: ColumnIndex): City[] {
    return [this.provinces, this.cities, this.districts][index] ?? [];
  }

  private setColumn(index: ColumnIndex, areas: City[]): void {
    if (index === 0) this.provinces = areas;
    else if (index === 1) this.cities = areas;
    else this.districts = areas;
  }

  /** Empties a column at once; an answer still on its way for it no longer counts. */
  private clearColumn(index: 1 | 2): void {
    // Raises the number without sending a request, so no answer already under way can match it.
    this.waitingFor[index] += 1;
    this.setColumn(index, []);
  }

  private chosen(): [City | undefined, City | undefined, City | undefined] {
    const [p, c, d] = this.selectedIndexes;
    return [this.provinces[p], this.cities[c], this.districts[d]];
  }

  /** The chosen names joined by spaces, or undefined while no province is chosen. */
  private chosenNames(): string | undefined {
    // With only a province and city chosen this gives two names and one space. An area without a
    // name still takes its place as an empty text.
    const [province, city, district] = this.chosen();
    if (province === undefined) return undefined;
    return [province, city, district]
      .filter((area): area is City => area !== undefined)
      .map((area) => area.districtName ?? '')
      .join(' ');
  }
}

/**
 * The area picker, shown in a bottom sheet: provinces, then the chosen province's cities,
 * then the chosen city's districts. It closes with a complete choice on "确定", or with none.
 */
export function CitySelectDialog({ close }: { close: (result?: CitySelectResult) => void }) {
  // The number itself is never read; a changed value is what makes React render again.
  const [, setVersion] = useState(0);
  // The initializer runs on mount, so later renders reuse the same object, along with the `close`
  // it was first given.
  const [state] = useState(() => new _State(() => setVersion((version) => version + 1), close));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state.build();
}
