/**
 * Hands a file the page holds (a blob or data address) to the browser as a download. A link
 * of another origin would be opened rather than downloaded, so callers fetch such files first.
 */
export const downloadFile = (address: string, fileName: string): void => {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
};
