// The news list: its slides and the news items in the server's order.
import type { NewsModel } from '../../records/news_model';
import { newsListRequest, readNewsList } from '../andisheh_api';
import { SlideListController } from '../slide_list_controller';

export const AKHBAR_POSITION = 'Akhbar';

export class AkhbarController extends SlideListController<NewsModel> {
  constructor() {
    super({ position: AKHBAR_POSITION, items: newsListRequest, readItems: readNewsList });
  }

  get newsList(): readonly NewsModel[] {
    return this.items;
  }

  get newsLoading(): boolean {
    return this.itemLoading;
  }

  newsListApi(): Promise<void> {
    return this.itemListApi();
  }
}
