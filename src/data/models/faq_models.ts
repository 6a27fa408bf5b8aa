// The FAQ content of the asset "assets/faq.json": a list of categories, each with its questions.
import { type JsonObject, type JsonValue, DecodeError, isJsonObject, jsonKind, readJson } from './json_reader';

/** An entry's link; read to check its shape, then discarded (no screen shows it). */
export class Link {
  private constructor() {}

  /** Checks that "link_name" and "url" are present texts; stores nothing. */
  static fromJson(json: JsonObject): Link {
    const r = readJson(json, 'Link');
    r.requiredText('link_name');
    r.requiredText('url');
    return new Link();
  }
}

export class Questions {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): Questions {
    const r = readJson(json, 'Questions');
    const question = r.requiredText('question');
    const answer = r.requiredText('answer');
    const link = r.objectOrNull('link');
    if (link !== null) Link.fromJson(link);
    return new Questions(question, answer);
  }
}

export class FaqCategory {
  constructor(
    readonly categoryName: string,
    readonly iconPath: string,
    readonly questions: readonly Questions[] = [],
  ) {}

  static fromJson(json: JsonObject): FaqCategory {
    const r = readJson(json, 'FaqCategory');
    return new FaqCategory(
      r.requiredText('category_name'),
      r.requiredText('icon_path'),
      r.objectList('questions', Questions.fromJson),
    );
  }
}

export class FaqData {
  constructor(readonly categories: readonly FaqCategory[] = []) {}

  /** The asset's top-level list of categories; every element must be a category object. */
  static fromJson(json: JsonValue): FaqData {
    if (json === null) return new FaqData();
    if (!Array.isArray(json)) {
      throw new DecodeError(`FaqData: expected a list, got ${jsonKind(json)}`);
    }
    return new FaqData(
      json.map((element, index) => {
        if (!isJsonObject(element)) {
          throw new DecodeError(`FaqData: [${index}] must be an object, got ${jsonKind(element)}`);
        }
        return FaqCategory.fromJson(element);
      }),
    );
  }
}
