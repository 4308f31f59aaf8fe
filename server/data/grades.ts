/** The grades offered on the profile page; this list carries its ids as text. */
export const GRADES: ReadonlyArray<{ gradeName: string; id: string }> = [
  { gradeName: '高一', id: '1' },
  { gradeName: '高二', id: '2' },
  { gradeName: '高三', id: '3' },
];
