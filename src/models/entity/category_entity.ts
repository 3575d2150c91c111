export class CategoryEntity {}
