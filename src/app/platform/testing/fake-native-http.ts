import { Injectable } from '@angular/core';

import { FormFields, NativeHttp } from '../native-http';

export interface RecordedPost {
  url: string;
  fields: FormFields;
  headers: Record<string, string>;
}

@Injectable()
export class FakeNativeHttp extends NativeHttp {
  readonly posts: RecordedPost[] = [];
  /** Answers each post; replace to script replies or failures. */
  reply: (post: RecordedPost) => Promise<string> = async () => '[]';

  post(url: string, fields: FormFields, headers: Record<string, string>): Promise<string> {
    const post = { url, fields, headers };
    this.posts.push(post);
    return this.reply(post);
  }

  /** The fields of the latest post with this action, as an object. */
  lastOf(action: string): Record<string, string> | undefined {
    const post = [...this.posts].reverse().find((p) => p.fields[0]?.[1] === action);
    return post ? Object.fromEntries(post.fields) : undefined;
  }
}
