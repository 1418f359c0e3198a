// News records: the items of the team file's news lists and one article.
import {
  asFlag,
  asId,
  asList,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  type TextOrNumber,
} from '../read';

export type NewsItem = {
  id: Id;
  title: string;
  image: string;
  type: string;
  embedded: boolean;
  url: string;
  videoId: string;
  description: string;
  createdAt: TextOrNumber;
};

export type NewsArticle = { image: string; title: string; description: string; content: string };

export function readNewsItem(value: unknown): NewsItem {
  const r = asRecord(value);
  return {
    id: asId(r.id),
    title: asText(r.title),
    image: asText(r.image),
    type: asText(r.type),
    embedded: asFlag(r.embedded),
    url: asText(r.url),
    videoId: asText(r.videoId),
    description: asText(r.description),
    createdAt: asTextOrNumber(r.createdAt),
  };
}

/** The article: the first element of the answer's list, or null when there is none. */
export function readNewsArticle(value: unknown): NewsArticle | null {
  const first = asList(value)[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const r = asRecord(first);
  return {
    image: asText(r.image),
    title: asText(r.title),
    description: asText(r.description),
    content: asText(r.content),
  };
}
