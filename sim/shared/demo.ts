// The demo session both simulated peers agree on: the signed-in account, its two
// teams and the token the server issued. The server's full model builds on this.
export const DEMO = {
  token: 'sim-token-0001',
  mobile: '13800000001',
  email: 'demo@korvel.test',
  accid: 'im_demo_0001',
  userId: 'u-1001',
  userName: '演示用户',
  teams: [
    {teamId: 't-100', teamName: '演示零售集团', teamMemberId: 'm-100-1', teamType: 1},
    {teamId: 't-200', teamName: '第二演示公司', teamMemberId: 'm-200-1', teamType: 1},
  ],
  appVersion: '3.8.0',
  /** The sign-in code the demo desktop shows. */
  desktopQrCode: 'qr-desktop-0001',
} as const;
