/*
 * Holds the fixed tables behind the merchant screens: the entries of the merchant menu and the
 * sections of the profile. They are plain data, and the order of the arrays is the order in which
 * the profile is drawn.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MerchantInfoResult } from '@/api/types';
import { BUSINESS_PICTURES } from '../businessPictures';
import { MENU } from '@/api/menuCodes';

export type BusinessMenuEntry = {
  /**
   * Unlike a hub row's code, this one cannot be null, so an entry without a menu code does not
   * compile.
   */
  code: string;
  text: string;
  icon: ImageSourcePropType;
  /**
   * A closed list: an entry for a new screen needs its route name added here first.
   */
  route: 'AuthenticationHome' | 'BusinessInfo' | 'AccountList';
};

export const BUSINESS_MENU: BusinessMenuEntry[] = [
  {
    code: MENU.qualification,
    text: '资质认证',
    icon: BUSINESS_PICTURES.menuQualification,
    route: 'AuthenticationHome',
  },
  {
    code: MENU.merchantInfo,
    text: '商户资料',
    icon: BUSINESS_PICTURES.menuInfo,
    route: 'BusinessInfo',
  },
  {
    code: MENU.subAccounts,
    text: '子账号管理',
    icon: BUSINESS_PICTURES.menuAccounts,
    route: 'AccountList',
  },
];

export type ProfileSection = {
  title: string;
  /**
   * The field must be a key of the server's answer type, so a misspelt one fails at compile time
   * instead of drawing an empty row.
   */
  rows: { label: string; field: keyof MerchantInfoResult }[];
};

// The third section repeats the second one's heading, as the gateway's own back office does.
export const PROFILE_SECTIONS: ProfileSection[] = [
  {
    title: '商户基本信息',
    rows: [
      { label: '商户号', field: 'merchantId' },
      { label: '登录名', field: 'loginName' },
      { label: '注册邮箱', field: 'email' },
      { label: '注册时间', field: 'inTime' },
    ],
  },
  {
    title: '商户结算信息',
    rows: [
      { label: '结算比例', field: 'settlement_rate' },
      { label: '结算周期', field: 'roundTime' },
      { label: '最低提现金额', field: 'drawing' },
      { label: '提现手续费', field: 'withdraw_fee' },
    ],
  },
  {
    title: '商户结算信息',
    rows: [
      { label: '姓名', field: 'name' },
      { label: '手机号', field: 'mobile' },
      { label: '认证类型', field: 'AuthType' },
      { label: '是否通过认证', field: 'isAuth' },
      { label: '居住地址', field: 'address' },
    ],
  },
];
