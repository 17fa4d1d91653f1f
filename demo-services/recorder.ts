/** What the app sent (reports, visits, ratings, players...), kept in memory for the tests to read back. */
export interface RecordedPost {
  operation: string;
  fields: Record<string, unknown>;
  at: string;
}

export class PostRecorder {
  private readonly posts: RecordedPost[] = [];

  record(operation: string, fields: Record<string, unknown>): void {
    this.posts.push({ operation, fields, at: new Date().toISOString() });
  }

  list(operation?: string): RecordedPost[] {
    return operation ? this.posts.filter((p) => p.operation === operation) : [...this.posts];
  }

  clear(): void {
    this.posts.length = 0;
  }
}
