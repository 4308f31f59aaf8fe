/** One area as the area picker reads it. */
export interface Area {
  id: number;
  pid: number;
  districtName: string;
  type: string;
  hierarchy: number;
  districtSqe: string;
}

/** The area whose children are the provinces. */
const ROOT_AREA_ID = 1;

type Tree = ReadonlyArray<[id: number, name: string, children?: Tree]>;

// Province, city, district: every city has districts, so the picker always fills three columns.
const TREE: Tree = [
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      ],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [
        310100,
        '上海市',
        [
          [310101, '黄浦区'],
          [310104, '徐汇区'],
          [310115, '浦东新区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440104, '越秀区'],
          [440105, '海珠区'],
          [440106, '天河区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440304, '福田区'],
          [440305, '南山区'],
          [440306, '宝安区'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330102, '上城区'],
          [330106, '西湖区'],
          [330108, '滨江区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330205, '江北区'],
        ],
      ],
    ],
  ],
  [
    510000,
    '四川省',
    [
      [
        510100,
        '成都市',
        [
          [510104, '锦江区'],
          [510107, '武侯区'],
          [510108, '成华区'],
        ],
      ],
      [
        510700,
        '绵阳市',
        [
          [510703, '涪城区'],
          [510704, '游仙区'],
        ],
      ],
    ],
  ],
];

function flatten(tree: Tree, pid: number, path: string, hierarchy: number, out: Map<number, Area[]>): void {
  const children: Area[] = [];
  for (const [id, districtName, grandChildren] of tree) {
    const districtSqe = `${path},${id}`;
    children.push({ id, pid, districtName, type: String(hierarchy), hierarchy, districtSqe });
    if (grandChildren) flatten(grandChildren, id, districtSqe, hierarchy + 1, out);
  }
  out.set(pid, children);
}

const CHILDREN = new Map<number, Area[]>();
flatten(TREE, ROOT_AREA_ID, String(ROOT_AREA_ID), 1, CHILDREN);

/** The child areas of `parentId` in the order the picker shows them; none for a district or an unknown id. */
export function childAreas(parentId: number): readonly Area[] {
  return CHILDREN.get(parentId) ?? [];
}
