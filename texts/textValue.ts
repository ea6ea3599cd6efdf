/** A value inserted by a formatter: counts are numbers, amounts arrive already formatted. */
export type TextValue = string | number;
