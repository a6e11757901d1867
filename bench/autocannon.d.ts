// The part of autocannon's interface the benchmark uses.
declare module 'autocannon' {
  interface Options {
    url: string
    method?: string
    connections?: number
    /**
     * In seconds.
     */
    duration?: number
    headers?: Record<string, string>
    body?: string
  }
  interface Result {
    /**
     * Requests per second, averaged over the run.
     */
    requests: { average: number }
    non2xx: number
    errors: number
  }
  // Calls done once, when the load has ended or failed.
  export default function autocannon(opts: Options, done: (err: Error | null, result: Result) => void): unknown
}
