// One news item and the address of its page on the news site.
import { makeObservable, observableRef, runInAction } from 'mobx';

import { newsUrl } from '../../config';
import { NewsModel } from '../../records/news_model';

/** The news site's base (ending in "/") followed directly by the item's id. */
export function newsLink(news: NewsModel, base: string = newsUrl): string {
  return `${base}${news.id ?? ''}`;
}

export class NewsController {
  news = new NewsModel();

  constructor() {
    makeObservable(this, { news: observableRef });
  }

  setNews(news: NewsModel): void {
    runInAction(() => {
      this.news = news;
    });
  }
}
