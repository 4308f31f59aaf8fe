/** The parts of a user record that the personal centre's profile line shows. */
export interface ProfileParts {
  grade?: string;
  division?: string;
  position?: string;
}

/**
 * "grade | division | position": grade and division each bring their separator along, so an
 * empty part leaves out only itself, and a record without a position ends in " | ".
 */
export function profileLine({ grade, division, position }: ProfileParts): string {
  const given = (part: string | undefined): part is string => part !== undefined && part !== '';
  return `${given(grade) ? `${grade} | ` : ''}${given(division) ? `${division} | ` : ''}${given(position) ? position : ''}`;
}
