// The part of the PDF generator's browser build that the printer uses.
declare module 'pdfmake/build/pdfmake' {
  interface OutputDocument {
    getBlob(): Promise<Blob>;
  }
  interface PdfMake {
    fonts: Record<string, Record<string, string>>;
    addVirtualFileSystem(files: Record<string, string>): void;
    addTableLayouts(layouts: Record<string, unknown>): void;
    createPdf(definition: Record<string, unknown>): OutputDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
