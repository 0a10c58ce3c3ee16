/**
 * A bare page of the bench: the emulated phone's viewport, `title`, then the page's own `head`
 * (styles, scripts; ending in a line break when it has any) and `body`.
 */
export function floorPageHtml({ title, head = '', body }: { title: string; head?: string; body: string }): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title}</title>
${head}</head>
<body>${body}</body>
</html>
`;
}
