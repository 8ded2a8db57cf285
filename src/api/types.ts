// Request and answer shapes, named after their endpoints. Field names are the server's own.

export type LoginRequest = { busId?: string; userName: string; password: string; type: '1' | '2' };
export type LoginResult = { token: string; fullinfo: string | number; [key: string]: unknown };

export type MerCenterResult = {
  businessNo: string;
  drawableBalance: number | string;
  tradeMessage: number | string;
  authenticateState: string;
  authenticateType: string;
  [key: string]: unknown;
};

export type MerchantInfoResult = {
  merchantId: string;
  loginName: string;
  email: string;
  inTime: string;
  settlement_rate: string;
  roundTime: string;
  drawing: string;
  withdraw_fee: string;
  name: string;
  mobile: string;
  AuthType: string;
  isAuth: string;
  address: string;
};

export type SubAccount = { id: string | number; loginName: string; status: string; inTime: string; [key: string]: unknown };

export type SubUserRequest = { id: string | number };

export type AddSubUserRequest = { loginName: string; status: string; role: Record<string, string[]>; password: string };
export type UpdateSubUserRequest = { id: string | number; status: string; role: Record<string, string[]>; password: string };
