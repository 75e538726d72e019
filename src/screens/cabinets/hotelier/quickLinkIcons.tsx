/** The line icons of the hotelier's quick links (the calendar is the tab bar's), 24 × 24. */

export const BED_ICON = (
  <>
    <path d="M3 18.5V6M3 14h18v4.5M21 14v-2.5a3 3 0 0 0-3-3h-7V14" />
    <circle cx="7" cy="10.5" r="1.8" />
  </>
);

export const STAR_ICON = (
  <path d="m12 3.8 2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8z" />
);

export const CARD_ICON = (
  <>
    <rect x="3" y="5.5" width="18" height="13" rx="2" />
    <path d="M3 10h18M7 15h4" />
  </>
);
