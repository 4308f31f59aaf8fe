import { ComplainlistBean } from '../../bean/complaints';

/** The answers of the complaints board's requests. */
export const answers = { ComplainlistBean };
