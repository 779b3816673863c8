export interface AccountCard {
  title: string;
  url: string;
  /** On a row of its own, after the section's other cards. */
  fullWidth?: boolean;
  /**
   * False while the card's screen has not landed in the app (its route shows the not-found screen): the
   * menu leaves such a card out. A test keeps this in step with the route files.
   */
  landed?: false;
}

export interface AccountSection {
  heading: string;
  cards: AccountCard[];
}

/** The account menu: training tools, statistics and the account screens. */
export const ACCOUNT_SECTIONS: readonly AccountSection[] = [
  {
    heading: "Training",
    cards: [
      { title: "Benchmarking", url: "/account/benchmark" },
      { title: "PEXIL Coach", url: "/coach" },
      { title: "Personalised Plan", url: "/custom-plans", fullWidth: true },
    ],
  },
  {
    heading: "Stats",
    cards: [
      { title: "Exercise History", url: "/account/exercise-history" },
      { title: "Session History", url: "/account/session-history" },
      { title: "Game Days", url: "/account/game-days" },
    ],
  },
  {
    heading: "Account",
    cards: [
      { title: "Club", url: "/account/club" },
      { title: "Profile", url: "/account/profile" },
    ],
  },
];

/** The menu without the cards whose screens have not landed, and without a section left with none. */
export function availableSections(sections: readonly AccountSection[] = ACCOUNT_SECTIONS): AccountSection[] {
  return sections
    .map((section) => ({ ...section, cards: section.cards.filter((card) => card.landed !== false) }))
    .filter((section) => section.cards.length > 0);
}
