/**
 * Types the inclusive [first, last] code point pairs and their CSS formatter.
 */
export declare const TEXT_RANGES: readonly (readonly [number, number])[];
export declare const EXTENDED_RANGES: readonly (readonly [number, number])[];
export declare const unicodeRange: (ranges: readonly (readonly [number, number])[]) => string;
