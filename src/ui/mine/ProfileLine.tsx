import { Isolated } from '../../base/Isolated';

/** The parts of a user record that the personal centre's profile line shows. */
export interface ProfileParts {
  grade?: string;
  division?: string;
  position?: string;
}

/**
 * "grade | division | position": grade and division each bring their separator along, so an
 * empty part leaves out only itself, and a record without a position ends in " | ". Each part
 * is the server's text, so each stands isolated from the separators.
 */
export function ProfileLine({ grade, division, position }: ProfileParts) {
  const given = (part: string | undefined): part is string => part !== undefined && part !== '';
  return (
    <>
      {given(grade) && (
        <>
          <Isolated>{grade}</Isolated>
          {' | '}
        </>
      )}
      {given(division) && (
        <>
          <Isolated>{division}</Isolated>
          {' | '}
        </>
      )}
      {given(position) && <Isolated>{position}</Isolated>}
    </>
  );
}
