/** The study home's own sample content: its banners. */

export interface Banner {
  id: number;
  picture: string;
  /** "跳转到视频" and "跳转到课程" open their target; anything else opens nothing. */
  type: string;
  target?: { name: string; id: string };
}

export const BANNERS: readonly Banner[] = [
  {
    id: 1,
    picture: 'pictures/banner-derivative.jpg',
    type: '跳转到视频',
    target: { name: '真题讲解：切线方程', id: '506' },
  },
  { id: 2, picture: 'pictures/banner-conic.jpg', type: '跳转到课程', target: { name: '椭圆', id: '22' } },
  { id: 3, picture: 'pictures/banner-notice.jpg', type: '活动公告' },
  // A target id that is no decimal number: the banner shows but opens nothing.
  {
    id: 4,
    picture: 'pictures/banner-vector.jpg',
    type: '跳转到课程',
    target: { name: '平面向量的数量积', id: '16abc' },
  },
];
