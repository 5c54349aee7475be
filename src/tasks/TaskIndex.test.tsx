import { flush } from "../../sim/host";
import {
  openTaskHome,
  PATHS,
  bodiesTo,
  taskWorldEachTest,
} from "./taskTestKit";

taskWorldEachTest();

describe("TaskIndex", () => {
  it("smoke", async () => {
    const view = await openTaskHome();
    await flush();
    expect(bodiesTo(PATHS.types)).toEqual([{}]);
    expect(bodiesTo(PATHS.execute).length).toBe(1);
    view.getByText("今天到期");
    view.getByText("门店晨检 第1项");
  });
});
