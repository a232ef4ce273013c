import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';

@NgModule({ imports: [CommonModule, TranslateModule], exports: [CommonModule, TranslateModule] })
export class SharedTranslateInnerModule {}

/** The translation pipe and directive for a screen's templates. */
@NgModule({ imports: [CommonModule, SharedTranslateInnerModule], exports: [SharedTranslateInnerModule] })
export class SharedTranslateModule {}
