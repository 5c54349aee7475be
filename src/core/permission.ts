// PLACEHOLDER until the permission map lands: same exported names.
export function checkEntrypointPermission(_entrypoint: number): boolean {
  return true;
}
export async function getLocalUserPermissionByKey(_key: string): Promise<boolean> {
  return true;
}
