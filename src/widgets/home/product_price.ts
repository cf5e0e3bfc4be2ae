import { type ScrapModel } from '../../models/ScrapResponse';

/** The price line of a cell: "Đổi quà" for the price "0", otherwise the backend's text and "đ". */
export const priceText = (scrap: Pick<ScrapModel, 'collector_price'>): string =>
  scrap.collector_price === '0' ? 'Đổi quà' : `${scrap.collector_price ?? ''}đ`;
