// The makers of the stores the families keep in their own folders, by registry name.
// A leaf module: the registry reads it, a family writes it when its store module loads
// (through `registerStore` of the registry, which types the names).

const makers = new Map<string, () => unknown>();

export function setStoreMaker(name: string, make: () => unknown): void {
  makers.set(name, make);
}

export function storeMakerOf(name: string): (() => unknown) | undefined {
  return makers.get(name);
}
