// The markdown container plugin ships without types.
declare module 'markdown-it-container' {
  const container: (md: unknown, name: string, options?: Record<string, unknown>) => void;
  export default container;
}
