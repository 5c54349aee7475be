// The member chooser's actions that belong to other families (sharing an exam paper,
// inviting to a survey or a knowledge base): each family registers its own, so the chooser
// reaches them without importing every family. The app layer names the families' modules
// at start-up; they are evaluated on the first confirm that looks for an action.

/** What an action is given: who was chosen, in the order chosen, and the opener's payload. */
export interface ChooserChoice {
  /** The chat accounts of the chosen members. */
  imAccids: unknown[];
  /** The team-member ids of the chosen members. */
  memberIds: unknown[];
  /** The ids of the chosen chat groups. */
  groupIds: unknown[];
  actionPayload: Record<string, unknown>;
}

/**
 * The chooser waits for the action: a rejection keeps it open with its choice. An action
 * whose request must not hold the chooser starts it and returns at once.
 */
export type ChooserAction = (choice: ChooserChoice) => void | Promise<void>;

const actions = new Map<string, ChooserAction>();
const pending: Array<() => void> = [];

/** Evaluates the families' registering modules when an action is first looked for. */
export function registerChooserActionsOnFirstUse(load: () => void): void {
  pending.push(load);
}

export function registerChooserAction(actionType: string, action: ChooserAction): void {
  actions.set(actionType, action);
}

export function chooserActionOf(actionType: string | undefined): ChooserAction | undefined {
  pending.splice(0).forEach(load => load());
  return actionType ? actions.get(actionType) : undefined;
}
