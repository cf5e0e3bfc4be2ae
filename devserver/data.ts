// The records the stand-in keeps in memory. Money is held in whole đồng, times in
// milliseconds since 1970; picture paths are relative to the server.
import { type Json } from './http';

export interface Device {
  deviceId: string;
  platform: string;
  fcmToken: string;
}

export interface Account {
  id: number;
  role: 'customer' | 'collector';
  phoneCode: string;
  /** The national significant number, without the trunk "0". */
  nsn: string;
  /** Salted hash; "" for people who cannot sign in. */
  passwordHash: string;
  name: string;
  email: string;
  /** "yyyy-MM-dd" or none. */
  dob: string | null;
  sex: string;
  idNumber: string;
  description: string;
  active: boolean;
  avatar: string;
  balance: number;
  rewardPoint: number;
  devices: Device[];
  /** System notifications this customer has read or removed. */
  readSystem: Set<number>;
  hiddenSystem: Set<number>;
}

export interface Address {
  id: number;
  accountId: number;
  lat: number;
  lng: number;
  title: string;
  description: string;
  localName: string;
  district: string;
  city: string;
  radius: number;
}

export type OrderStatus = 'pending' | 'accepted' | 'finished';

export interface OrderItem {
  id: number;
  scrapId: number;
  weight: number;
  price: number;
  createdAt: number;
  updatedAt: number;
}

export interface Order {
  id: number;
  accountId: number;
  requestTime: number;
  /** The address as it was when the request was made. */
  address: Address;
  collectorId: number | null;
  acceptedAt: number | null;
  createdAt: number;
  status: OrderStatus;
  items: OrderItem[];
}

export interface Scrap {
  id: number;
  name: string;
  price: number;
  description: string;
  image: string;
  status: number;
}

export interface Sponsor {
  id: number;
  name: string;
  shortDesc: string;
  fullDesc: string;
  webSite: string;
  phone: string;
  facebook: string;
  logo: string;
}

export interface Gift {
  id: number;
  title: string;
  points: number;
  rate: number;
  brand: string;
  origin: string;
  size: string;
  /** As the app reads it: 1 in stock, 0 out of stock. Exchanges do not change it. */
  available: number;
  image: string;
  images: string[];
  description: string;
  sponsorId: number;
}

export interface GiftRequest {
  id: number;
  accountId: number;
  giftId: number;
  sellRequestId: number | null;
  points: number;
  createdAt: number;
  updatedAt: number;
  province: string;
  district: string;
  commune: string;
  addressDetail: string;
  customerNote: string;
  receiverName: string;
  receiverPhone: string;
  note: string;
  status: string;
}

export interface PointRow {
  id: number;
  accountId: number;
  createdAt: number;
  transactionId: number;
  before: number;
  amount: number;
  reason: string;
  giftId: number | null;
  sellRequestId: number | null;
  giftRequestId: number | null;
  giftName: string | null;
  note: Json;
}

export interface Payout {
  id: number;
  accountId: number;
  amount: number;
  fee: number;
  status: string;
  acceptedBy: Json;
  createdAt: number;
  updatedAt: number;
}

export interface Notification {
  id: number;
  /** The customer it was sent to; null for a system notification. */
  accountId: number | null;
  title: string;
  message: string;
  body: string;
  time: number;
  url: string;
  type: string;
  /** Read flag of a user notification (system ones are tracked per customer). */
  read: boolean;
}

export interface Blog {
  id: number;
  category: number;
  categoryName: string;
  title: string;
  slug: string;
  excerpt: string;
  content: string;
  image: string;
  videoUrl: string | null;
  createdAt: number;
}

export interface Banner {
  id: number;
  title: string;
  description: string;
  image: string;
  color: string;
}

export interface Denomination {
  id: number;
  title: string;
  amount: number;
}

export interface SeedData {
  accounts: Account[];
  addresses: Address[];
  scraps: Scrap[];
  orders: Order[];
  sponsors: Sponsor[];
  gifts: Gift[];
  giftRequests: GiftRequest[];
  points: PointRow[];
  payouts: Payout[];
  denominations: Denomination[];
  notifications: Notification[];
  blogs: Blog[];
  banners: Banner[];
}

export function blankAccount(id: number, fields: Partial<Account>): Account {
  return {
    id,
    role: 'customer',
    phoneCode: '+84',
    nsn: '',
    passwordHash: '',
    name: '',
    email: '',
    dob: null,
    sex: 'male',
    idNumber: '',
    description: '',
    active: true,
    avatar: '',
    balance: 0,
    rewardPoint: 0,
    devices: [],
    readSystem: new Set(),
    hiddenSystem: new Set(),
    ...fields,
  };
}

export function nextId(list: readonly { id: number }[]): number {
  let max = 0;
  for (const item of list) if (item.id > max) max = item.id;
  return max + 1;
}

export function orderTotals(order: Order): { request: number; service: number; grand: number } {
  let request = 0;
  for (const item of order.items) request += Math.round(item.weight * item.price);
  const service = Math.round(request * 0.1);
  return { request, service, grand: request - service };
}
