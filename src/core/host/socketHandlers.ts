// The store registry subscribes the dashboard's socket handler under this name.
export {socketOnMsgDashboard, socketOnMsgDashboard as dashboardSocketHandler, socketOnMsgDirectory} from './socket';
