// The member chooser's actions that belong to other families (sharing an exam paper,
// inviting to a survey or a knowledge base): each family registers its own at start-up,
// so the chooser reaches them without importing every family.

/** What an action is given: who was chosen, in the order chosen, and the opener's payload. */
export interface ChooserChoice {
  /** The chat accounts of the chosen members. */
  imAccids: unknown[];
  /** The team-member ids of the chosen members. */
  memberIds: unknown[];
  /** The ids of the chosen chat groups. */
  groupIds: unknown[];
  actionPayload: Record<string, any>;
}

/**
 * The chooser waits for the action: a rejection keeps it open with its choice. An action
 * whose request must not hold the chooser starts it and returns at once.
 */
export type ChooserAction = (choice: ChooserChoice) => void | Promise<void>;

const actions = new Map<string, ChooserAction>();

export function registerChooserAction(actionType: string, action: ChooserAction): void {
  actions.set(actionType, action);
}

export function chooserActionOf(actionType: string | undefined): ChooserAction | undefined {
  return actionType ? actions.get(actionType) : undefined;
}
