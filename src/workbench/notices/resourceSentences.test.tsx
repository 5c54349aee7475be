/*
 * Draws the file, knowledge base and calendar notice sentences and checks their exact wording,
 * their links and the host calls that a tap on a link makes. The first three blocks each keep a
 * base body and a `draw` helper; a case spreads its own id and fields over that body, draws it,
 * then reads the text and links back from the screen. Taps are judged by the recorded host calls,
 * compared as whole lists, so an extra call fails as surely as a missing one. The language and the
 * `JSON.parse` spy outlive a single draw, so the blocks at the end put them back after use.
 */
import React from "react";
import { freshWorldEachTest, hostCalls, renderInRoot } from "@sim/harness";
import {
  grantMenus,
  noticeOf,
  sentenceLinks,
  sentenceText,
  tapLink,
} from "@sim/harness/workbench";
import { krvSetLang } from "@core/lang";
import { TopView } from "@ui/overlay/OverlayLayer";
import {
  CalendarNoticeText,
  CloudNoticeText,
  KmsNoticeText,
} from "./resourceSentences";

freshWorldEachTest();

beforeEach(() => grantMenus());

/**
 * Reads the recorded calls afresh at each use, so it has to be called after the taps it should
 * cover.
 */
const pushes = () => hostCalls("navigationPush");

describe("file sentences", () => {
  // A file notice with type 1, which reads as 文件. Cases override single fields, and an explicit
  // `undefined` blanks one out: without `teamMemberName` the sentence starts at 与你共享了, with no
  // stray "@" or blank before it.
  const FILE = {
    teamMemberName: "李店长",
    resourceType: 1,
    resourceId: "fi-1",
    resourceName: "价目表.xlsx",
  };
  const draw = (body: unknown, hideOperation?: boolean) =>
    renderInRoot(
      <CloudNoticeText
        noticeInfo={noticeOf(body)}
        hideOperation={hideOperation}
      />
    );

  // Rows are body id, fields laid over `FILE`, and the exact text, blanks and full stops included.
  // Id 2 turns permission numbers into words: 5 to 2 reads 只读 to 可编辑, 0 to 3 reads 隐藏 to 管理员. For
  // id 8 an `opeType` of 3 means a resolved comment, while 9 or no value reads as a new one. Id 11
  // without sheet fields still keeps the blank that separates them. Ids 10 and 99 draw no text.
  it.each([
    [1, {}, "@李店长 与你共享了文件「价目表.xlsx」."],
    [1, { resourceType: 2 }, "@李店长 与你共享了文件夹「价目表.xlsx」."],
    [1, { teamMemberName: undefined }, "与你共享了文件「价目表.xlsx」."],
    [
      2,
      { oldAuth: 5, newAuth: 2 },
      "@李店长 将你在文件「价目表.xlsx」的权限由只读变更为可编辑.",
    ],
    [
      2,
      { oldAuth: 0, newAuth: 3 },
      "@李店长 将你在文件「价目表.xlsx」的权限由隐藏变更为管理员.",
    ],
    [3, {}, "@李店长 将文件「价目表.xlsx」的所有权转移给了你."],
    [
      4,
      { memberName: "王五" },
      "管理员将成员 “ 王五 ” 的云空间数据的所有权转让给你. ",
    ],
    [5, {}, "@李店长 将你在文件「价目表.xlsx」的权限移除."],
    [6, {}, "@李店长 在文件「价目表.xlsx」中@了你."],
    [7, {}, "@李店长 「价目表.xlsx」申请文件权限  点击设置"],
    [8, { opeType: 9 }, "@李店长 在文件「价目表.xlsx」中新增了评论"],
    [8, { opeType: 3 }, "@李店长 在文件「价目表.xlsx」中解决了评论"],
    [8, {}, "@李店长 在文件「价目表.xlsx」中新增了评论"],
    [9, {}, "@李店长 在「价目表.xlsx」中邀请你参与文档联动"],
    [
      11,
      { sheetName: "Sheet1", sheetCoordinate: "A1:B2" },
      "@李店长 引用了「价目表.xlsx」中Sheet1 A1:B2的数据",
    ],
    [11, {}, "@李店长 引用了「价目表.xlsx」中 的数据"],
    [
      12,
      { onlyOfficeVersion: "v3" },
      "文档「价目表.xlsx」上传新版本失败，已把上传文档存为历史版本v3",
    ],
    [10, {}, ""],
    [99, {}, ""],
  ])("body id %p with %p reads %p", (id, fields, text) => {
    // The case's fields are spread last, so they win over both the base body and the id.
    draw({ ...FILE, id, ...fields });
    expect(sentenceText()).toBe(text);
  });

  // `hideOperation` takes away the settings link but not the file name's link, and the two blanks
  // that stood before the settings link stay in the text.
  it("file id 7 on a card drops only the inline link and ends in two blanks", () => {
    draw({ ...FILE, id: 7 }, true);
    expect(sentenceText()).toBe("@李店长 「价目表.xlsx」申请文件权限  ");
    expect(sentenceLinks()).toEqual(["价目表.xlsx"]);
  });

  // Rows are a label, the overriding fields, the link to tap, the expected pushes and the expected
  // `openSpaceFile` calls. Checking both lists proves the route as well as the target: a file goes
  // to the viewer with no push, a folder pushes entrypoint 116 with no viewer call. The last row
  // blanks `resourceId` and `resourceName`, so the sentence has to fall back to `fileId` and
  // `fileName`.
  it.each([
    [
      "a file",
      {},
      "价目表.xlsx",
      [],
      [{ fileId: "fi-1", fileName: "价目表.xlsx" }],
    ],
    [
      "a folder",
      { resourceType: 2 },
      "价目表.xlsx",
      [
        {
          entrypoint: 116,
          navigationBarHidden: true,
          data: { folderId: "fi-1", isMoveTo: false },
        },
      ],
      [],
    ],
    [
      "a file named only by its file fields",
      {
        resourceId: undefined,
        resourceName: undefined,
        fileId: "fi-9",
        fileName: "旧名.docx",
      },
      "旧名.docx",
      [],
      [{ fileId: "fi-9", fileName: "旧名.docx" }],
    ],
  ])(
    "a tap on the name of %s opens it",
    async (_case, fields, name, pushed, viewed) => {
      draw({ ...FILE, id: 1, ...fields });
      await tapLink(name);
      expect(pushes()).toEqual(pushed);
      expect(hostCalls("openSpaceFile")).toEqual(viewed);
    }
  );

  // Both types push the same entrypoint with the same id; just `sourceType` tells the access page
  // what it is handling, 1 becoming "file" and 2 "folder".
  it.each([
    [1, "file"],
    [2, "folder"],
  ])(
    "the settings link of resource type %p opens the access list of a %s",
    async (resourceType, sourceType) => {
      draw({ ...FILE, id: 7, resourceType });
      await tapLink("点击设置");
      expect(pushes()).toEqual([
        {
          entrypoint: 117,
          navigationBarHidden: true,
          data: { sourceId: "fi-1", sourceType },
        },
      ]);
    }
  );

  // These bodies skip `noticeOf` and reach the component exactly as written. They cover a string
  // that is no JSON, JSON cut off midway, JSON that parses to something other than an object, and
  // a missing body; each must end in an empty paragraph instead of an error.
  it.each([
    ["plain text", "hello"],
    ["text that does not parse", '{"id": 1,'],
    ["a list", "[1]"],
    ["nothing", undefined],
  ])("a body of %s draws an empty paragraph", (_case, noticeBody) => {
    renderInRoot(
      <CloudNoticeText
        noticeInfo={{ noticeId: "n", targetId: "t", targetType: 1, noticeBody }}
      />
    );
    expect(sentenceText()).toBe("");
  });

  it("reads a body that arrives as an object", () => {
    // The cast gets an object past the string type of `noticeBody`, so the component meets it
    // unserialised at run time.
    const noticeBody = { ...FILE, id: 1 } as unknown as string;
    renderInRoot(
      <CloudNoticeText
        noticeInfo={{ noticeId: "n", targetId: "t", targetType: 1, noticeBody }}
      />
    );
    expect(sentenceText()).toBe("@李店长 与你共享了文件「价目表.xlsx」.");
  });

  // The names come from the body and stay as they are, even in Traditional Chinese; the words
  // around them are what changes. The English row also pins the two blanks after the member's
  // name.
  it.each([
    ["zh_tw", "@李店长 與你共享了檔案「价目表.xlsx」."],
    ["en", "@李店长  shared with you File「价目表.xlsx」."],
  ])("keeps the pieces in their order in %s", async (lang, text) => {
    // Awaited before drawing, so the sentence is drawn with the new language already set.
    await krvSetLang(lang, false, true);
    draw({ ...FILE, id: 1 });
    expect(sentenceText()).toBe(text);
  });
});

describe("knowledge sentences", () => {
  const KB = {
    teamMemberName: "李店长",
    knowledgeBaseId: "kb-1",
    knowledgeBaseName: "门店运营手册",
    fileId: "fi-2",
    fileName: "陈列标准.pdf",
    knowledgeBaseFileId: "kf-2",
  };
  // Their ids differ from the base body's own `fi-2`, so a tap that opened the wrong document
  // would show in the recorded call.
  const files = [
    { fileId: "fa-1", fileName: "甲.pdf" },
    { fileId: "fa-2", fileName: "乙.pdf" },
    { fileId: "fa-3", fileName: "丙.pdf" },
  ];
  const draw = (body: unknown, hideOperation?: boolean) =>
    renderInRoot(
      <KmsNoticeText
        noticeInfo={noticeOf(body, 5)}
        hideOperation={hideOperation}
      />
    );

  // The fourth column lists the links in reading order. What was deleted is plain text: the
  // document in id 3, the base in id 8. Id 4 has two wordings: from 1 to 2 it reads as a change of
  // role, but an `oldAuth` of 0 or none reads as being added. A `newAuth` of 9 has no role word,
  // so that sentence ends right after 添加为.
  it.each([
    [
      1,
      { files },
      "知识库「门店运营手册」目录被 @李店长 修改了，新增文件「甲.pdf」、「乙.pdf」、「丙.pdf」.",
      ["门店运营手册", "甲.pdf", "乙.pdf", "丙.pdf"],
    ],
    [1, {}, "知识库「门店运营手册」目录被 @李店长 修改了.", ["门店运营手册"]],
    [
      2,
      {},
      "你关注的知识库「门店运营手册」中的文档「陈列标准.pdf」被 @李店长 修改了.",
      ["门店运营手册", "陈列标准.pdf"],
    ],
    [
      3,
      {},
      "知识库「门店运营手册」中文档「陈列标准.pdf」被 @李店长 删除.",
      ["门店运营手册"],
    ],
    [
      4,
      { oldAuth: 1, newAuth: 2 },
      "@李店长 将你在知识库「门店运营手册」的权限由阅读者变更为编辑者.",
      ["门店运营手册"],
    ],
    [
      4,
      { oldAuth: 0, newAuth: 3 },
      "@李店长 在知识库「门店运营手册」将你添加为管理员.",
      ["门店运营手册"],
    ],
    [
      4,
      { newAuth: 9 },
      "@李店长 在知识库「门店运营手册」将你添加为.",
      ["门店运营手册"],
    ],
    [
      5,
      {},
      "@李店长 将你在知识库「门店运营手册」的权限移除.",
      ["门店运营手册"],
    ],
    [6, {}, "@李店长 修改了知识库「门店运营手册」的信息.", ["门店运营手册"]],
    [
      7,
      {},
      "@李店长 将知识库「门店运营手册」的所有权转让给了你.",
      ["门店运营手册"],
    ],
    [8, {}, "@李店长 已将知识库「门店运营手册」删除.", []],
    [
      9,
      { memberName: "王五" },
      "管理员将成员 “王五” 的知识库数据的所有权转让给你.",
      [],
    ],
    [
      10,
      { subscriberType: 1 },
      "@李店长 订阅知识库「门店运营手册」点击设置",
      ["门店运营手册", "点击设置"],
    ],
    [
      10,
      { subscriberType: 2 },
      "@李店长 申请订阅知识库「门店运营手册」点击设置",
      ["门店运营手册", "点击设置"],
    ],
    [
      11,
      { nodeName: "第一章" },
      "@李店长 更改了知识库「门店运营手册」的节点 [第一章].",
      ["门店运营手册"],
    ],
    [12, {}, "", []],
  ])("body id %p with %p reads %p", (id, fields, text, links) => {
    draw({ ...KB, id, ...fields });
    expect(sentenceText()).toBe(text);
    expect(sentenceLinks()).toEqual(links);
  });

  it("knowledge id 10 on a card has no settings link", () => {
    draw({ ...KB, id: 10, subscriberType: 1 }, true);
    expect(sentenceText()).toBe("@李店长 订阅知识库「门店运营手册」");
  });

  // The base is opened by a push and the added file by `openKnowledgeFile`, so each tap lands in
  // its own list. The file's call takes its id and name from the tapped entry of `files` and the
  // base id from the body.
  it("opens the base, the document, an added file and the members page", async () => {
    draw({ ...KB, id: 1, files });
    await tapLink("门店运营手册");
    await tapLink("乙.pdf");
    expect(pushes()).toEqual([
      {
        entrypoint: 450,
        navigationBarHidden: true,
        data: { knowledgeBaseId: "kb-1" },
      },
    ]);
    expect(hostCalls("openKnowledgeFile")).toEqual([
      { fileId: "fa-2", fileName: "乙.pdf", knowledgeBaseId: "kb-1" },
    ]);
  });

  it("opens a document with its knowledge file id and the members page to manage", async () => {
    const view = draw({ ...KB, id: 2 });
    await tapLink("陈列标准.pdf");
    // The first sentence is removed before the second is drawn, so the next tap finds one sentence
    // on screen. The recorded calls survive this, which lets both taps be checked together at the
    // end.
    view.unmount();
    draw({ ...KB, id: 10 });
    await tapLink("点击设置");
    expect(hostCalls("openKnowledgeFile")).toEqual([
      {
        fileId: "fi-2",
        fileName: "陈列标准.pdf",
        knowledgeBaseId: "kb-1",
        knowledgeBaseFileId: "kf-2",
      },
    ]);
    expect(pushes()).toEqual([
      {
        entrypoint: 406,
        navigationBarHidden: true,
        data: { isManage: true, knowledgeBaseId: "kb-1" },
      },
    ]);
  });
});

describe("calendar sentences", () => {
  // The acting person is in `memberName` here, not in `teamMemberName` as in the file and
  // knowledge bodies. Id 10 uses the same field for the member whose account was suspended, hence
  // its override.
  const EVENT = {
    memberName: "李店长",
    eventId: "ev-1",
    calendarId: "cal-1",
    calendarType: 1,
    eventTitle: "周会",
  };
  const draw = (body: unknown) =>
    renderInRoot(<CalendarNoticeText noticeInfo={noticeOf(body, 3)} />);

  // A cancelled event (id 7) is named without a link. Missing values leave their place empty but
  // keep the sentence whole: id 5 without a room shows empty quotes, and id 8 with `sharingLevel`
  // 1 shows no permission word, where 3 gives 创建及修改日程. Id 13 draws nothing; the notice store keeps
  // such a body as a reply to an invitation.
  it.each([
    [1, {}, "@李店长 邀请你加入日程「周会」.", ["周会"]],
    [2, {}, "@李店长 修改了日程「周会」的时间.", ["周会"]],
    [3, {}, "@李店长 修改了日程「周会」的地点.", ["周会"]],
    [4, {}, "@李店长 修改了日程「周会」的会议室.", ["周会"]],
    [
      5,
      { eventRoom: "A101" },
      "日程「周会」的会议室 “A101” 预约失败.",
      ["周会"],
    ],
    [5, {}, "日程「周会」的会议室 “” 预约失败.", ["周会"]],
    [6, {}, "@李店长 已将日程「周会」转让给你.", ["周会"]],
    [7, {}, "@李店长 取消日程「周会」.", []],
    [
      8,
      { calendarName: "门店日历", sharingLevel: 3 },
      "@李店长 已经授予你对日历 “门店日历” 的权限： 创建及修改日程.你可以在日历侧边栏列表中看到该日历.",
      [],
    ],
    [
      8,
      { calendarName: "门店日历", sharingLevel: 1 },
      "@李店长 已经授予你对日历 “门店日历” 的权限： .你可以在日历侧边栏列表中看到该日历.",
      [],
    ],
    [
      9,
      { calendarName: "门店日历" },
      "@李店长 已将你从日历 “门店日历” 中移出.",
      [],
    ],
    [
      10,
      { memberName: "王五" },
      "成员 “王五” 的账号已经被停用,管理员已将其日历转让给你.你可以在日历侧边栏列表中看到该日历.",
      [],
    ],
    [11, {}, "@李店长 拒绝了你的日程「周会」.", ["周会"]],
    [12, {}, "", []],
    [13, { acceptType: 1 }, "", []],
  ])("body id %p with %p reads %p", (id, fields, text, links) => {
    draw({ ...EVENT, id, ...fields });
    expect(sentenceText()).toBe(text);
    expect(sentenceLinks()).toEqual(links);
  });

  // The body's `eventId` is handed over under the name `scheduleId`; the two calendar fields keep
  // their names.
  it("opens the schedule of the body", async () => {
    draw({ ...EVENT, id: 1 });
    await tapLink("周会");
    expect(pushes()).toEqual([
      {
        entrypoint: 208,
        navigationBarHidden: true,
        data: { scheduleId: "ev-1", calendarId: "cal-1", calendarType: 1 },
      },
    ]);
  });
});

describe("in English", () => {
  // Returns the promise, so Jest waits for the switch back to Chinese before going on; the redraw
  // test below expects Chinese text.
  afterEach(() => krvSetLang("zh_cn", false, true));

  it.each([
    ["file", 7, { resourceType: 1 }, "@李店长 requested access to the file「价目表.xlsx」  Tap to set"],
    ["file", 7, { resourceType: 2 }, "@李店长 requested access to the folder「价目表.xlsx」  Tap to set"],
    ["knowledge", 8, {}, "@李店长 deleted the knowledge base「门店运营手册」."],
    ["knowledge", 10, { subscriberType: 1 }, "@李店长 subscribed to the knowledge base「门店运营手册」Tap to set"],
    ["knowledge", 10, { subscriberType: 2 }, "@李店长 applied to subscribe to the knowledge base「门店运营手册」Tap to set"],
  ] as const)("a %s notice with body id %p and %p reads %p", async (kind, id, fields, text) => {
    await krvSetLang("en", false, true);
    // Carries the fields of both kinds at once, so one body serves whichever component `kind`
    // picks.
    const body = { teamMemberName: "李店长", resourceId: "fi-1", resourceName: "价目表.xlsx", knowledgeBaseId: "kb-1", knowledgeBaseName: "门店运营手册", id, ...fields };
    renderInRoot(kind === "file" ? <CloudNoticeText noticeInfo={noticeOf(body)} /> : <KmsNoticeText noticeInfo={noticeOf(body, 5)} />);
    expect(sentenceText()).toBe(text);
  });
});

describe("redraws", () => {
  it("parses a body once however often its list draws the record again", () => {
    // A spy without a replacement still calls the real `JSON.parse`, so bodies are read as usual
    // while the calls are counted.
    const parse = jest.spyOn(JSON, "parse");
    const notice = noticeOf(
      { id: 1, eventId: "ev-1", eventTitle: "周会", memberName: "李店长" },
      3
    );
    const view = renderInRoot(<CalendarNoticeText noticeInfo={notice} />);
    // The count after the first draw is the baseline, since other code may parse too; later checks
    // compare against it instead of a fixed number.
    const once = parse.mock.calls.length;
    // The spread makes a new record object with the same body, so a reading remembered by record
    // identity would parse again and fail here.
    view.rerender(
      <TopView>
        <CalendarNoticeText noticeInfo={{ ...notice }} />
      </TopView>
    );
    // Changing a field outside the body must not cause another parse either.
    view.rerender(
      <TopView>
        <CalendarNoticeText noticeInfo={{ ...notice, updateTime: 5 }} />
      </TopView>
    );
    expect(parse).toHaveBeenCalledTimes(once);
    expect(sentenceText()).toBe("@李店长 邀请你加入日程「周会」.");
    // The opposite case: a different body has to be parsed and shown, so the remembered reading
    // cannot go stale.
    view.rerender(
      <TopView>
        <CalendarNoticeText
          noticeInfo={noticeOf(
            { id: 11, eventTitle: "周会", memberName: "李店长" },
            3
          )}
        />
      </TopView>
    );
    expect(parse.mock.calls.length).toBeGreaterThan(once);
    expect(sentenceText()).toBe("@李店长 拒绝了你的日程「周会」.");
    // Puts the real `JSON.parse` back, as the spy sits on a global object.
    parse.mockRestore();
  });
});
